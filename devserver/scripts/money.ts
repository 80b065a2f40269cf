/**
 * Summaries, recharge by card, the charge and payment histories, and the questions to the
 * teacher about a video.
 */
import * as path from 'node:path';
import { BadInput } from '../fields';
import { HISTORY_PAGE_SIZE, type ChargeEntry, type ExpenseEntry } from '../data/money';
import { addBalance, findTrack, findVideo, purchasesOf, timestamp } from '../data/lessons';
import { findStudent, findSubject, type DevState, type Student } from '../state';
import type { ScriptTable } from './types';

/** The committed documents and pictures under devserver/media/, served at MEDIA_PREFIX (see devserver/server.ts). */
export const MEDIA_PREFIX = '/__dev/files/';
/**
 * Resolved from this module's folder, so it does not depend on the directory the server is started
 * from.
 */
export const MEDIA_ROOT = path.join(__dirname, '..', 'media');

/**
 * MEDIA_PREFIX begins and ends with a slash, so `baseUrl` must not end with one and `file` must
 * not start with one.
 */
export function mediaAddress(baseUrl: string, file: string): string {
  return `${baseUrl}${MEDIA_PREFIX}${file}`;
}

/** The committed lesson attachments (PDF documents), for a video's `video_folder`. */
export const ATTACHMENT_FILES = ['attachments/lesson-1.pdf', 'attachments/lesson-2.pdf'] as const;

/**
 * Throws instead of returning undefined, so the handlers below can use the result without a test
 * of their own.
 */
function knownStudent(state: DevState, id: string): Student {
  const student = findStudent(state, id);
  if (!student) throw new BadInput('unknown student');
  return student;
}

/** Newest first, `size` records from `offset`. */
function page<T>(records: T[], offset: number): T[] {
  // Reversing works in place, so a copy is reversed and the caller's array keeps its order. With
  // five records a to e, offset 0 starts at e and offset 2 at c; an offset past the end gives an
  // empty list.
  return [...records].reverse().slice(offset, offset + HISTORY_PAGE_SIZE);
}

/**
 * Drops student_id from the record before it is sent; the remaining fields pass through unchanged.
 */
function chargeRecord({ student_id: _student, ...record }: ChargeEntry) {
  return record;
}

function expenseRecord({ student_id: _student, ...record }: ExpenseEntry) {
  return record;
}

/** A student's payments: the earlier ones of the seed and every track bought from the balance, oldest first. */
function paymentsOf(state: DevState, studentId: string): ExpenseEntry[] {
  const earlier = state.money.expenses.filter((entry) => entry.student_id === studentId);
  // These entries are built at each request and not stored. Their ids follow the position among
  // the student's purchases, so the first is track-1. A purchase whose track cannot be found shows
  // its chain id as the name.
  const tracks = purchasesOf(state, studentId).map((purchase, index) => ({
    expense_id: `track-${index + 1}`,
    student_id: studentId,
    expense_amount: String(purchase.price),
    expense_for: findTrack(state, purchase.chain_id)?.chain_name ?? purchase.chain_id,
    expense_date: purchase.date,
  }));
  // Dates are compared as text, so the seed dates and those from timestamp() must share one format
  // that sorts by time. On equal dates the sort is stable, which puts the seed entries first.
  return [...earlier, ...tracks].sort((a, b) => a.expense_date.localeCompare(b.expense_date));
}

/**
 * Checks that the video exists and gives the id back, so a handler can validate and assign in one
 * step.
 */
function knownVideo(state: DevState, id: string): string {
  if (!findVideo(state, id)) throw new BadInput('unknown video');
  return id;
}

/**
 * One more than the largest id, compared as numbers: "3" and "10" give "11". An id that is not a
 * number counts as 0, and an empty list gives "1".
 */
function nextId(ids: string[]): string {
  return String(ids.reduce((max, id) => Math.max(max, Number(id) || 0), 0) + 1);
}

/** A question is asked again when its words match one asked about the video, spaces and letter case aside. */
function sameQuestion(a: string, b: string): boolean {
  // Trims the ends, turns each run of white space into one space and lowers the case, so "  What
  // is X? " matches "what is x?". Punctuation still counts.
  const normal = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();
  return normal(a) === normal(b);
}

export const moneyScripts: ScriptTable = {
  select_summary: {
    badInput: 'error',
    handle: ({ state, fields, baseUrl }) => {
      fields.id('generation_id');
      const student = findStudent(state, fields.id('student_id'));
      const subjectId = fields.id('subject_id');
      if (!student || !findSubject(state, subjectId)) return 'error';
      const summary = state.money.summaries
        .filter((entry) => entry.subject_id === subjectId)
        .map((entry) => ({ summary_name: entry.summary_name, summary_link: mediaAddress(baseUrl, entry.file) }));
      return { summary };
    },
  },

  recharge_balance: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      // The code is checked as sent: a space around it makes it no card.
      const code = fields.text('code');
      const student = findStudent(state, fields.id('student_id'));
      const subjectId = fields.id('subject_id');
      if (!student || !findSubject(state, subjectId)) return 'error';
      const card = state.money.cards.find((entry) => entry.code === code);
      if (!card) return 'invalid_code';
      // Holds for any student, including the one who used the card, so sending a code twice
      // credits it once.
      if (card.used_by !== null) return 'used_code';
      // Marking the card, adding the amount and writing the history entry happen without a pause
      // between them, so a second request with the same code finds the card already used.
      card.used_by = student.student_id;
      addBalance(state, student.student_id, card.amount);
      state.money.charges.push({
        charge_id: nextId(state.money.charges.map((entry) => entry.charge_id)),
        student_id: student.student_id,
        charge_price: String(card.amount),
        charge_code_id: card.card_id,
        card_code: card.code,
        charge_date: timestamp(),
      });
      // Answers with the amount as the card holds it, while the history entry keeps it as text.
      return card.amount;
    },
  },

  select_charging_history: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      // Despite its field name this is the number of records to skip, counted from the newest. The
      // id check returns text, hence the conversion.
      const offset = Number(fields.id('init_record_no'));
      const student = knownStudent(state, fields.id('student_id'));
      const mine = state.money.charges.filter((entry) => entry.student_id === student.student_id);
      // The count covers all of the student's charges, not just this page, so the reader can tell
      // whether more remain.
      return { charging_records: page(mine, offset).map(chargeRecord), charging_records_count: String(mine.length) };
    },
  },

  select_expenses_history: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const offset = Number(fields.id('init_record_no'));
      const student = knownStudent(state, fields.id('student_id'));
      // Purchases are merged in before paging, so the offset and the count run over seed payments
      // and bought tracks together.
      const mine = paymentsOf(state, student.student_id);
      return { expenses_records: page(mine, offset).map(expenseRecord), expenses_records_count: String(mine.length) };
    },
  },

  select_video_questions: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const student = knownStudent(state, fields.id('student_id'));
      const videoId = knownVideo(state, fields.id('video_id'));
      const about = state.money.questions.filter((entry) => entry.question_video_id === videoId);
      // `about` holds the questions of all students on this video, but only the asker's own
      // unanswered one blocks a new question.
      const waiting = about.some((entry) => entry.question_student_id === student.student_id && !entry.answered);
      // Newest first, made from a copy. `answered` is left out of the answer, and an author who
      // cannot be found gets an empty name.
      const questions = [...about].reverse().map(({ answered: _answered, ...entry }) => ({
        ...entry,
        student_name: findStudent(state, entry.question_student_id)?.student_name ?? '',
      }));
      return { can_ask: waiting ? 0 : 1, questions };
    },
  },

  insert_video_question: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const text = fields.filledText('question_text');
      const student = knownStudent(state, fields.id('student_id'));
      const videoId = knownVideo(state, fields.id('video_id'));
      const about = state.money.questions.filter((entry) => entry.question_video_id === videoId);
      // Compared with the questions of all students and tested before the open-question rule, so a
      // repeated question gets 'asked' even when the student is still waiting for a reply.
      if (about.some((entry) => sameQuestion(entry.question_text, text))) return 'asked';
      // One question per video until the teacher answers it.
      if (about.some((entry) => entry.question_student_id === student.student_id && !entry.answered)) return 'error';
      // Numbered over the questions of all videos, so an id is unique in the whole list. It is
      // stored as text and returned as a number.
      const question_id = nextId(state.money.questions.map((entry) => entry.question_id));
      state.money.questions.push({
        question_id,
        question_text: text,
        question_date: timestamp(),
        question_student_id: student.student_id,
        question_video_id: videoId,
        answered: false,
      });
      return Number(question_id);
    },
  },
};
