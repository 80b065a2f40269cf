/** What sets the four paged exam screens apart. */
import { AppRequired } from '../config';
import type { ConnectionStart } from '../widgets/connectionStatus';
import type { GradeWord } from './logic';

export type PagedExamConfig = {
  /** A whole-exam countdown of the `timer` route parameter. */
  timed: boolean;
  /** The answers review after the result. */
  review: boolean;
  /** The connection state until the monitor's first report. */
  connectionStart: Exclude<ConnectionStart, 'unknown'>;
  loadErrorTitle: string;
  loadErrorMessage: string;
  spinnerSize: number;
  countUpFont: 'app' | 'system';
  gradeColors?: Partial<Record<GradeWord, string>>;
};

export const FULL_PAGE_EXAM: PagedExamConfig = {
  timed: false,
  review: false,
  connectionStart: 'Online',
  loadErrorTitle: AppRequired.appName,
  loadErrorMessage: 'هناك خطأ ما في استرجاع بيانات الامتحان',
  spinnerSize: 40,
  countUpFont: 'app',
};
const VARIANT_LOAD_ERROR = 'هناك خطأ ما في اتسترجاع بينات المتحان';
export const WITH_ANSWERS_EXAM: PagedExamConfig = {
  ...FULL_PAGE_EXAM,
  review: true,
  connectionStart: 'Offline',
  loadErrorTitle: 'مرحبا',
  loadErrorMessage: VARIANT_LOAD_ERROR,
  countUpFont: 'system',
  gradeColors: { 'جيد جدا': '#B5DCC9' },
};
export const TIMER_EXAM: PagedExamConfig = {
  ...FULL_PAGE_EXAM,
  timed: true,
  connectionStart: 'Offline',
  loadErrorMessage: VARIANT_LOAD_ERROR,
  spinnerSize: 30,
  countUpFont: 'system',
};
export const TIMER_ANSWERD_EXAM: PagedExamConfig = { ...TIMER_EXAM, review: true };
