/**
 * Creating a challenge: the chapters offered and chosen, the chapter list sent, the checks
 * before sending, and the dialog text of each answer.
 */
import { isRecord, readNumber, textField, type ServerAnswer } from '../server';

export type Chapter = { chapter_id: string; value: boolean };

/** The chapters of an answer at status 200 that is a non-empty list, each unchosen; none otherwise. */
export function readChapters(answer: ServerAnswer): Chapter[] {
  if (answer.status !== 200 || !Array.isArray(answer.body)) return [];
  return answer.body.filter(isRecord).map((chapter) => ({ chapter_id: textField(chapter.chapter_id), value: false }));
}

const CHAPTER_SEPARATOR = '//BRIX//';

/** `challange_category`: the ids of the chosen chapters in the list's order, joined by "//BRIX//". */
export function ChapterIdList(chapters: readonly Chapter[]): string {
  return chapters
    .filter((chapter) => chapter.value)
    .map((chapter) => chapter.chapter_id)
    .join(CHAPTER_SEPARATOR);
}

export type ChapterChoice = { chapters: Chapter[]; allClicked: boolean };

/** The whole-curriculum mark: set it and choose every chapter, or clear it and choose none. */
export function allcheck({ chapters, allClicked }: ChapterChoice): ChapterChoice {
  const value = !allClicked;
  return { chapters: chapters.map((chapter) => ({ ...chapter, value })), allClicked: value };
}

/** Turns one chapter's choice over; the whole-curriculum mark is cleared, even when every chapter is now chosen. */
export function changevalue({ chapters }: ChapterChoice, index: number): ChapterChoice {
  return { chapters: chapters.map((chapter, i) => (i === index ? { ...chapter, value: !chapter.value } : chapter)), allClicked: false };
}

/** Every chapter unchosen, the mark cleared: the form's start. */
export function getValue(chapters: readonly Chapter[]): ChapterChoice {
  return { chapters: chapters.map((chapter) => ({ ...chapter, value: false })), allClicked: false };
}

const CHOOSE_CHAPTERS = 'برجاء اختيار فصول التحدى';
const ENTER_FRIEND_CODE = 'برجاء إدخال كود صديقك';
export const NO_CHAPTERS = 'عفواً لا توجد فصول متاحه للتحدى';

/** The check before sending: the chapters first, then a friend's code that is not the student's own. */
export function creationRefusal(choices: string, chargeCode: string, ownId: unknown): string | null {
  if (choices === '') return CHOOSE_CHAPTERS;
  if (chargeCode === '' || sameCode(chargeCode, ownId)) return ENTER_FRIEND_CODE;
  return null;
}

/** The typed code equals the id as text, or reads as the same number. */
function sameCode(typed: string, id: unknown): boolean {
  const own = textField(id);
  if (own === '') return false;
  if (typed === own) return true;
  const a = readNumber(typed);
  const b = readNumber(own);
  return a !== null && a === b;
}

const CREATE_FAILED = 'حدث خطأ ما حاول في وقت لاحق';

const CREATE_MESSAGES: Readonly<Record<string, string>> = {
  not_same: 'هذا الكود غير موجود في مجموعتك',
  not_authorized: 'هذا الكود غير موجود ',
  error: CREATE_FAILED,
  re_full: 'لقد اتممت عدد التحديات المسموح بها اليوم',
  se_full: 'لقد قمت بتحدى اليوم الرجاء المحاوله غداً',
  empty_points: 'لايوجد لديك نقاط لبدء التحدى',
  success: 'تم انشاء التحدي في انتظار موافقة صديقك',
};

/** The dialog text of the creation answer; a word outside the table, another status, or no answer is the failure text. */
export function creationMessage(answer: ServerAnswer | null): string {
  if (answer === null || answer.status !== 200) return CREATE_FAILED;
  return Object.prototype.hasOwnProperty.call(CREATE_MESSAGES, answer.text) ? CREATE_MESSAGES[answer.text] : CREATE_FAILED;
}
