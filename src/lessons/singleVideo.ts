/** The single-video screen's decisions: the questions to the teacher, the attachment button and the test button. */
import { serverAddress } from '../config/addresses';
import { isRecord, isWord, textField, type ServerAnswer } from '../server';
import type { StudentRecord } from '../store/records';
import type { LessonVideo } from './player';

export const QUESTIONS_SCRIPT = 'select_video_questions.php';
export const ASK_SCRIPT = 'insert_video_question.php';

export const RETRY_LATER = 'عذرا الرجاء المحاوله فى وقت لاحق';
export const CANNOT_ASK = 'لا يمكنك إرسال رساله أخرى';
export const WRITE_MESSAGE = 'اكتب الرساله';
export const WAIT_FOR_LOADING = 'الرجاء الانتظار حتى اتمام التحميل';
export const ALREADY_ASKED = 'سؤالك قد سُؤل من قبل';

export const NO_FOLDER = 'لايوجد مسار للتحميل';
export const DOWNLOAD_STARTED = '1 item will be downloaded. see notification for details';
export const DOWNLOAD_TEXT = 'تحميل ملفات الحصه';
export const DOWNLOADED_TEXT = 'تم التحميل';

export const TEST_TEXT = 'إختبر نفسك';
export const NO_TEST = 'لا يوجد اختبار';
export const TEST_UNAVAILABLE = 'الاختبار غير متاح';

/** One question about a video, as listed or as built after sending it. */
export type VideoQuestion = {
  question_id: string;
  question_text: string;
  question_date: string;
  question_student_id: string;
  question_video_id: string;
  student_name: string;
};

function videoQuestion(item: unknown): VideoQuestion {
  const q = isRecord(item) ? item : {};
  return {
    question_id: textField(q.question_id),
    question_text: textField(q.question_text),
    question_date: textField(q.question_date),
    question_student_id: textField(q.question_student_id),
    question_video_id: textField(q.question_video_id),
    student_name: textField(q.student_name),
  };
}

export type QuestionsOutcome =
  | { kind: 'list'; can_ask: unknown; questions: VideoQuestion[] }
  /** Status 200 with anything but the two-key record: nothing changes. */
  | { kind: 'ignored' }
  /** Another status, or no answer: the retry toast. */
  | { kind: 'retry' };

/** Only a record of exactly the two keys `can_ask` and `questions` (a list) is taken. */
export function readQuestions(answer: ServerAnswer | null): QuestionsOutcome {
  if (answer === null || answer.status !== 200) return { kind: 'retry' };
  const body = answer.body;
  if (!isRecord(body)) return { kind: 'ignored' };
  const keys = Object.keys(body);
  if (keys.length !== 2 || !('can_ask' in body) || !Array.isArray(body.questions)) return { kind: 'ignored' };
  return { kind: 'list', can_ask: body.can_ask, questions: body.questions.map(videoQuestion) };
}

/** false, 0, empty and absent say no; any other value, the text "0" too, says yes. */
export function isAskAllowed(can_ask: unknown): boolean {
  return !(can_ask === false || can_ask === 0 || can_ask === '' || can_ask === undefined || can_ask === null);
}

/** Why a question cannot be sent now, in the order the checks are made; null when it may be sent. */
export function sendRefusal(state: { can_ask: unknown; send_message: string; loading: boolean }): string | null {
  if (!isAskAllowed(state.can_ask)) return CANNOT_ASK;
  if (state.send_message.trim() === '') return WRITE_MESSAGE;
  if (state.loading) return WAIT_FOR_LOADING;
  return null;
}

/** "asked", "error", the new question's id or an empty answer; `retry` for another status or none. */
export type AskOutcome = { kind: 'asked' } | { kind: 'error' } | { kind: 'added'; question_id: string } | { kind: 'empty' } | { kind: 'retry' };

export function readAsk(answer: ServerAnswer | null): AskOutcome {
  if (answer === null || answer.status !== 200) return { kind: 'retry' };
  if (isWord(ASK_SCRIPT, answer, 'asked')) return { kind: 'asked' };
  if (isWord(ASK_SCRIPT, answer, 'error')) return { kind: 'error' };
  if (answer.text.trim() === '') return { kind: 'empty' };
  return { kind: 'added', question_id: answer.text.trim() };
}

/**
 * The date a question sent here shows until the list is loaded again: the day in UTC, two-digit
 * month and day, then the phone's local time without leading zeros ("2026-03-05 1:30:5").
 * `offsetMinutes` is the zone's distance ahead of UTC at that moment.
 */
export function questionDate(now: Date, offsetMinutes: number = -now.getTimezoneOffset()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${now.getUTCFullYear()}-${two(now.getUTCMonth() + 1)}-${two(now.getUTCDate())}`;
  const local = new Date(now.getTime() + offsetMinutes * 60_000);
  return `${day} ${local.getUTCHours()}:${local.getUTCMinutes()}:${local.getUTCSeconds()}`;
}

/** The question as this screen shows it after the server has given it its id. */
export function sentQuestion(question_id: string, text: string, student: StudentRecord | null, video: LessonVideo, now: Date): VideoQuestion {
  return {
    question_id,
    question_text: text,
    question_date: questionDate(now),
    question_student_id: textField(student?.student_id),
    question_video_id: textField(video.video_id),
    student_name: textField(student?.student_name),
  };
}

/** An attachment this build may fetch: an address that fails the address rule counts as none. */
export function hasAttachment(video: LessonVideo): boolean {
  return serverAddress(video.video_folder) !== null;
}

type DownloadButton = { text: string; glyph: boolean; spinner: boolean; disabled: boolean };

/**
 * Until a download has finished the button offers the lesson's files with its glyph, a spinner in
 * the glyph's place while one runs; afterwards it reads "تم التحميل" alone. It waits while one runs.
 */
export function downloadButton({ downloading_file, downloaded }: { downloading_file: boolean; downloaded: boolean }): DownloadButton {
  if (downloaded) return { text: DOWNLOADED_TEXT, glyph: false, spinner: false, disabled: downloading_file };
  return { text: DOWNLOAD_TEXT, glyph: !downloading_file, spinner: downloading_file, disabled: downloading_file };
}

/** 0, "0", false and empty: the video's test is not offered; any other value, absent or null too, offers it. */
function isTestAvailable(answered: unknown): boolean {
  return !(answered === 0 || answered === '0' || answered === false || answered === '');
}

/** Why the test cannot start, in the order the checks are made; null when the warning may open. */
export function testRefusal(video: LessonVideo, answered: unknown): string | null {
  if (textField(video.exam_type) === '') return NO_TEST;
  if (!isTestAvailable(answered)) return TEST_UNAVAILABLE;
  return null;
}
