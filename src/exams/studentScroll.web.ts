import { useEffect, useMemo, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

/** The keys with which a browser scrolls the page or the list that holds the focus. */
export const SCROLL_KEYS: ReadonlySet<string> = new Set(['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'Home', 'End', ' ']);

// In the browser a list is scrolled by the wheel, the keys and its scrollbar, and by touch on a
// touch screen; none of them ends a drag, so each is heard on its own. A press on the scrollbar
// reaches the list itself; a press on a question or an answer inside it is no scroll.
export function useStudentScroll(onStudentScroll: () => void): Pick<ScrollViewProps, 'onScrollEndDrag'> {
  const latest = useRef(onStudentScroll);
  useEffect(() => {
    latest.current = onStudentScroll;
  });
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (SCROLL_KEYS.has(event.key)) latest.current();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);
  return useMemo(() => {
    const scrolled = () => latest.current();
    const props = {
      onScrollEndDrag: scrolled,
      onWheel: scrolled,
      onTouchMove: scrolled,
      onPointerDown: (event: { target: unknown; currentTarget: unknown }) => {
        if (event.target === event.currentTarget) scrolled();
      },
    };
    return props as Pick<ScrollViewProps, 'onScrollEndDrag'>;
  }, []);
}
