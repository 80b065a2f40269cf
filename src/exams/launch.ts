/**
 * Starting an exam: the one launch of the exam list, the homework list and the single-video screen.
 * Pure: the screens send the request and apply what follows.
 *
 * How a screen uses it:
 *   1. A row tap keeps the row's record and shows the warning (`AlertBeforeExam` in ../widgets).
 *   2. "دخول" builds the launch from the record:
 *        examLaunch(item)   an exam list row (`exam_type`, `exam_id`, `exam_name`, `exam_time`) -> "Exam_<id>"
 *        quizLaunch(item)   a homework row (`quiz_type`, `quiz_id`, `quiz_name`, `quiz_time`)   -> "Quiz_<id>"
 *        videoLaunch(video) a lesson video (`exam_*` and the five result-video fields)          -> "Exam_<id>"
 *      null means the type code names no screen: nothing is sent and the warning stays open.
 *   3. Otherwise it closes the warning, sets its busy flag and registers the zero score (the store's
 *      `makeRequestToSaveDefaultScore(launch.params.quiz_id, { withSubject })`; only the exam list
 *      sends the subject, and the homework list sends nothing while offline: `LAUNCH_OFFLINE_MESSAGE`).
 *   4. `afterRegistration(launch, outcome)` says what follows: the busy flag's new value, then either
 *      the exam screen to open with its params (`openRoute`), or the alert's text.
 */
import type { EXAM_SCREENS, ExamLaunchParams, ResultVideoField } from '../navigation';
import { isRecord, textField } from '../server';

/** Three characters "0" or "1": one question at a time, timed, right answers shown. */
export type ExamTypeCode = '000' | '001' | '010' | '011' | '100' | '101' | '110' | '111';

export type ExamRoute = (typeof EXAM_SCREENS)[number];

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

/** The result-video fields a lesson video passes on to its exam. */
export const RESULT_VIDEO_FIELDS: readonly ResultVideoField[] = ['failed_video', 'pass_video', 'good_video', 'very_good_video', 'excellent_video'];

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

export const LAUNCH_FAILED_MESSAGE = 'حدث خطأ ما. الرجاء المحاوله لاحقا';
export const LAUNCH_OFFLINE_MESSAGE = 'لا يوجد اتصال بالانترنت!';

/** What the zero-score registration came to: "success" (white space trimmed), another answer, no answer. */
export type RegistrationOutcome = 'success' | 'refused' | 'failed';

/** What follows the registration: the busy flag's new value, then the exam screen to open or the alert's text. */
export type AfterRegistration = { kind: 'open'; busy: false; route: ExamRoute; params: ExamLaunchParams } | { kind: 'alert'; busy: false; message: string };

/**
 * "success" opens the exam screen; any other answer, and a request that got none (refused, reset,
 * timed out), shows the alert. The busy flag ends either way, so the list takes a press again.
 */
export function afterRegistration(launch: ExamLaunch, outcome: RegistrationOutcome): AfterRegistration {
  if (outcome === 'success') return { kind: 'open', busy: false, route: launch.route, params: launch.params };
  return { kind: 'alert', busy: false, message: LAUNCH_FAILED_MESSAGE };
}
