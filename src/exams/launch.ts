/**
 * Starting an exam: the one launch of the exam list, the homework list and the single-video screen.
 *
 * How a screen uses it:
 *   1. A row tap keeps the row's record and shows the warning (`AlertBeforeExam` in ./AlertBeforeExam).
 *   2. "دخول" builds the launch from the record:
 *        examLaunch(item)   an exam list row (`exam_type`, `exam_id`, `exam_name`, `exam_time`) -> "Exam_<id>"
 *        quizLaunch(item)   a homework row (`quiz_type`, `quiz_id`, `quiz_name`, `quiz_time`)   -> "Quiz_<id>"
 *        videoLaunch(video) a lesson video (`exam_*` and the five result-video fields)          -> "Exam_<id>"
 *      null means the type code names no screen: nothing is sent and the warning stays open.
 *   3. Otherwise call `makeRequestToSaveDefaultScore(launch, hooks)`: it closes the warning, sets the
 *      screen's busy flag, registers the zero score (add_first_score_exam_quiz.php) and, on "success",
 *      opens the exam screen with `launch.params`. `hooks.withSubject` adds `subject_id` (exam list
 *      only); `hooks.isOnline` (homework list only) refuses the launch while offline. Any other answer,
 *      or a failed request, shows the alert; after a failed request the busy flag stays set.
 * The returned promise tells tests what happened; screens need not wait for it.
 */
import { AppRequired } from '../config';
import { openRoute } from '../navigation';
import { alert } from '../platform';
import { ServerRequest, debugLog, isRecord, isWord, readNumber, textField } from '../server';
import { readStudent, readSubject } from '../store';

/** Three characters "0" or "1": one question at a time, timed, right answers shown. */
export type ExamTypeCode = '000' | '001' | '010' | '011' | '100' | '101' | '110' | '111';

export type ExamRoute =
  | 'FullPageExam'
  | 'FullPageExamWithAnswers'
  | 'FullPageTimerExam'
  | 'FullPageTimerAnswerdExam'
  | 'QuizQutionsWithoutTime'
  | 'QuizQuationWithoutTime2'
  | 'QuizQuationWithTime'
  | 'QuizPageWithTimeCheck';

/** The eight codes and their screens, in this order. */
export const EXAM_TYPE_ROUTES: readonly (readonly [ExamTypeCode, ExamRoute])[] = [
  ['000', 'FullPageExam'],
  ['001', 'FullPageExamWithAnswers'],
  ['010', 'FullPageTimerExam'],
  ['011', 'FullPageTimerAnswerdExam'],
  ['100', 'QuizQutionsWithoutTime'],
  ['101', 'QuizQuationWithoutTime2'],
  ['110', 'QuizQuationWithTime'],
  ['111', 'QuizPageWithTimeCheck'],
];

/**
 * A record's type code: a text must be exactly one of the eight codes; a number matches the code
 * whose digits it has without leading zeros (11 is "011"). Anything else is no code.
 */
export function readExamTypeCode(value: unknown): ExamTypeCode | null {
  let text: string | null = null;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 111) text = String(value).padStart(3, '0');
  const row = text === null ? undefined : EXAM_TYPE_ROUTES.find(([code]) => code === text);
  return row ? row[0] : null;
}

export function routeForCode(code: ExamTypeCode): ExamRoute {
  return EXAM_TYPE_ROUTES.find(([c]) => c === code)![1];
}

/** The second character: a countdown (whole exam on the paged screens, each question on the others). */
export function isTimedCode(code: ExamTypeCode): boolean {
  return code[1] === '1';
}

/** The third character: the answers review after the result. */
export function hasAnswersReview(code: ExamTypeCode): boolean {
  return code[2] === '1';
}

/** The result-video fields a lesson video passes on to its exam. */
export const RESULT_VIDEO_FIELDS = ['failed_video', 'pass_video', 'good_video', 'very_good_video', 'excellent_video'] as const;
export type ResultVideoField = (typeof RESULT_VIDEO_FIELDS)[number];

/** The route parameters of every exam screen. */
export type ExamLaunchParams = {
  /** "Exam_" or "Quiz_" followed by the server's id. */
  quiz_id: string;
  quiz_name: string;
  /** Seconds, as received; only for the timed codes and only when the record has a time. */
  timer?: string | number;
  /** Passed without a value by the lists. */
  refrish?: undefined;
} & Partial<Record<ResultVideoField, unknown>>;

export type ExamLaunch = { code: ExamTypeCode; route: ExamRoute; params: ExamLaunchParams };

/** A time counts as present unless it is missing, null or empty text. */
function presentTime(value: unknown): string | number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function buildLaunch(prefix: 'Exam_' | 'Quiz_', code: unknown, id: unknown, name: unknown, time: unknown): ExamLaunch | null {
  const typeCode = readExamTypeCode(code);
  if (!typeCode) return null;
  const params: ExamLaunchParams = { quiz_id: prefix + textField(id), quiz_name: textField(name) };
  const timer = isTimedCode(typeCode) ? presentTime(time) : undefined;
  if (timer !== undefined) params.timer = timer;
  return { code: typeCode, route: routeForCode(typeCode), params };
}

/** The launch of an exam list row. */
export function examLaunch(item: unknown): ExamLaunch | null {
  const r = isRecord(item) ? item : {};
  return buildLaunch('Exam_', r.exam_type, r.exam_id, r.exam_name, r.exam_time);
}

/** The launch of a homework list row. */
export function quizLaunch(item: unknown): ExamLaunch | null {
  const r = isRecord(item) ? item : {};
  return buildLaunch('Quiz_', r.quiz_type, r.quiz_id, r.quiz_name, r.quiz_time);
}

/** The launch of a lesson video's exam: "Exam_" for every code, with the five result-video fields. */
export function videoLaunch(video: unknown): ExamLaunch | null {
  const r = isRecord(video) ? video : {};
  const launch = buildLaunch('Exam_', r.exam_type, r.exam_id, r.exam_name, r.exam_time);
  if (!launch) return null;
  for (const field of RESULT_VIDEO_FIELDS) if (r[field] !== undefined) launch.params[field] = r[field];
  return launch;
}

export const SAVE_DEFAULT_SCORE_SCRIPT = 'add_first_score_exam_quiz.php';
export const LAUNCH_FAILED_MESSAGE = 'حدث خطأ ما. الرجاء المحاوله لاحقا';
export const LAUNCH_OFFLINE_MESSAGE = 'لا يوجد اتصال بالانترنت!';

export type SaveDefaultScoreHooks = {
  /** Hides the warning dialog. */
  closeAlert: () => void;
  /** The screen's busy flag (its loading view replaces its rows while set). */
  setLoading: (loading: boolean) => void;
  /** Send the chosen subject's `subject_id` (the exam list does, the others do not). */
  withSubject: boolean;
  /** Given by the homework list: nothing is sent unless it says online. */
  isOnline?: () => boolean;
  /** Opens the exam screen; the app's navigation by default (it opens in the caller's stack). */
  open?: (route: ExamRoute, params: ExamLaunchParams) => void;
};

export type LaunchOutcome = 'opened' | 'refused' | 'failed' | 'offline';

function showLaunchAlert(message: string) {
  alert.showAlert(AppRequired.appName, message);
}

/** Registers the zero score, then opens the exam screen on "success" (white space trimmed). */
export async function makeRequestToSaveDefaultScore(launch: ExamLaunch, hooks: SaveDefaultScoreHooks): Promise<LaunchOutcome> {
  hooks.closeAlert();
  const student = await readStudent();
  if (hooks.isOnline && !hooks.isOnline()) {
    showLaunchAlert(LAUNCH_OFFLINE_MESSAGE);
    return 'offline';
  }
  hooks.setLoading(true);
  const fields: Record<string, string | number | undefined> = {
    quizId: launch.params.quiz_id,
    student_id: idOf(student?.student_id),
    score: 0,
  };
  if (hooks.withSubject) fields.subject_id = idOf((await readSubject())?.subject_id);
  let answer;
  try {
    answer = await ServerRequest(SAVE_DEFAULT_SCORE_SCRIPT, fields);
  } catch (error) {
    // the busy flag stays: the list shows its loading view until it loads again
    debugLog('zero score registration failed', String(error));
    showLaunchAlert(LAUNCH_FAILED_MESSAGE);
    return 'failed';
  }
  hooks.setLoading(false);
  if (!isWord(SAVE_DEFAULT_SCORE_SCRIPT, answer, 'success')) {
    showLaunchAlert(LAUNCH_FAILED_MESSAGE);
    return 'refused';
  }
  (hooks.open ?? openRoute)(launch.route, launch.params);
  return 'opened';
}

function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return readNumber(value) ?? undefined;
}
