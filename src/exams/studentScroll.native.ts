import { useEffect, useMemo, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

// On the phone the list moves under the student's finger only: the end of each drag is his scroll.
export function useStudentScroll(onStudentScroll: () => void): Pick<ScrollViewProps, 'onScrollEndDrag'> {
  const latest = useRef(onStudentScroll);
  useEffect(() => {
    latest.current = onStudentScroll;
  });
  return useMemo(() => ({ onScrollEndDrag: () => latest.current() }), []);
}
