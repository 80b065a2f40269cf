import type { ScrollViewProps } from 'react-native';

/**
 * The question list's props that report each scroll the student makes himself, not the list's own
 * scrolls to a page's first question: on the phone the end of a drag; on the web, where the list is
 * also scrolled by the wheel, the keys and the scrollbar (and a drag reports nothing), those too.
 */
export declare function useStudentScroll(onStudentScroll: () => void): Pick<ScrollViewProps, 'onScrollEndDrag'>;
