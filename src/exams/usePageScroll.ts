import { useCallback, useEffect, useRef } from 'react';
import type { FlatList, FlatListProps } from 'react-native';
import type { ExamQuestion } from './logic';
import { useStudentScroll } from './studentScroll';

/** The wait before a scroll to a question not yet measured is tried again. */
export const SCROLL_RETRY_MS = 2500;

type ListProps = Pick<FlatListProps<ExamQuestion>, 'onScrollToIndexFailed' | 'onScrollEndDrag' | 'onEndReached'>;

/**
 * The paged exam's question list and its scrolls: each page change shows the new page from its
 * first question; at the end of the last page the list goes back to its first question unless the
 * student scrolled there himself. `active`: the list is up (no retry is left once the result shows).
 */
export function usePageScroll(oldIndex: number, pages: number, active: boolean): { listRef: React.RefObject<FlatList<ExamQuestion> | null>; scrollToIndex: () => void; listProps: ListProps } {
  const listRef = useRef<FlatList<ExamQuestion>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
  const EndScroll = useRef<1 | 2>(1);

  const stopRetry = useCallback(() => {
    if (retry.current) clearTimeout(retry.current);
    retry.current = null;
  }, []);

  const scrollToIndex = useCallback(() => {
    if (!live.current) return;
    try {
      listRef.current?.scrollToIndex({ index: 0, animated: false });
    } catch {
      // the page has no question to scroll to
    }
  }, []);

  const scrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      listRef.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
      stopRetry();
      retry.current = setTimeout(() => {
        retry.current = null;
        scrollToIndex();
      }, SCROLL_RETRY_MS);
    },
    [stopRetry, scrollToIndex],
  );

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      stopRetry();
    };
  }, [stopRetry]);

  useEffect(() => {
    if (!active) stopRetry();
  }, [active, stopRetry]);

  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    scrollToIndex();
  }, [oldIndex, scrollToIndex]);

  // Each scroll of the student's own (a drag; on the web also the wheel, the keys and the scrollbar).
  const studentScroll = useStudentScroll(() => {
    EndScroll.current = oldIndex + 1 === pages ? 2 : 1;
  });
  const onEndReached = () => {
    if (oldIndex + 1 === pages && EndScroll.current === 1) scrollToIndex();
  };

  return { listRef, scrollToIndex, listProps: { onScrollToIndexFailed: scrollToIndexFailed, ...studentScroll, onEndReached } };
}
