/**
 * Challenges between two students: creating one over chosen chapters (with a push to the
 * challenged student's device), the pending, accepted and finished lists, accepting and refusing,
 * the questions of a challenge, each side's score, and the server's verdict once both have played.
 */
import {
  ACCEPTED_PER_DAY,
  QUESTIONS_PER_CHALLENGE,
  RECEIVED_PER_DAY,
  SECONDS_PER_QUESTION,
  START_POINTS,
  dayOf,
  isDecided,
  readChallengeScore,
  sideOf,
  winnerOf,
  type SeedChallenge,
  type Side,
} from '../data/challenges';
import { BadInput, type Fields } from '../fields';
import { findStudent, type DevState, type Student } from '../state';
import type { ScriptContext, ScriptTable } from './types';

/** Rows of a finished challenge's comparison: both right, both wrong, or split. */
const ROW_COLOURS = { both: '#d4edda', none: '#f8d7da', split: '#fff3cd' } as const;

/**
 * A removed student is treated like an unknown one, so callers need only one check. The name
 * parameter is there for add_challange, whose body carries the student in challange_sender_id.
 */
function studentOf(state: DevState, fields: Fields, name = 'student_id'): Student | undefined {
  const student = findStudent(state, fields.id(name));
  return student && !student.removed ? student : undefined;
}

/**
 * The spelling challange_id is the field name in requests and answers, so it has to stay as it is
 * on both sides. Ids are compared as text.
 */
function challengeOf(state: DevState, fields: Fields): SeedChallenge | undefined {
  const id = fields.id('challange_id');
  return state.challenges.challenges.find((item) => item.challange_id === id);
}

/**
 * Gives empty text for an id without a student, so a list still renders when one side cannot be
 * found.
 */
const nameOf = (state: DevState, id: string) => findStudent(state, id)?.student_name ?? '';

/** Newest first: a challenge just created or accepted heads its list. */
function listOf(state: DevState, keep: (item: SeedChallenge) => boolean): SeedChallenge[] {
  // filter returns a new array, so the sort does not reorder the stored challenges. Ids are
  // compared as numbers, which puts '10' ahead of '9'; as text it would be the other way round.
  return state.challenges.challenges.filter(keep).sort((a, b) => Number(b.challange_id) - Number(a.challange_id));
}

/**
 * A side holds null until its score arrives, and a score of all wrong answers is still an object,
 * so it counts as played.
 */
const hasPlayed = (item: SeedChallenge, side: Side) => item[side] !== null;

function isPending(item: SeedChallenge, id: string) {
  // True for the sender as well as the receiver; pendingRecord tells the two apart.
  return item.state === 'pending' && sideOf(item, id) !== null;
}

/** Accepted and still to be played by this student. */
function isToPlay(item: SeedChallenge, id: string) {
  const side = sideOf(item, id);
  // The challenge leaves this list for one student as soon as that student has played, even while
  // it stays here for the other.
  return item.state === 'accepted' && side !== null && !hasPlayed(item, side);
}

/** Played by this student: decided, or awaiting the other side. */
function isFinishedFor(item: SeedChallenge, id: string) {
  const side = sideOf(item, id);
  // Together with isToPlay this splits an accepted challenge by who is asking: if only the sender
  // has played, it is finished for the sender and still to play for the receiver.
  return (item.state === 'accepted' || item.state === 'finished') && side !== null && hasPlayed(item, side);
}

function sessionOf(state: DevState, item: SeedChallenge): string {
  // Names follow the order of chapter_ids. A chapter that is no longer known is dropped, so no
  // stray separator appears in the text.
  return item.chapter_ids
    .map((id) => state.challenges.chapters.find((chapter) => chapter.chapter_id === id)?.chapter_name)
    .filter(Boolean)
    .join(' - ');
}

function pendingRecord(state: DevState, item: SeedChallenge, id: string) {
  // The same challenge reads differently from each side. If student 1 challenges student 2, then 2
  // sees state_of_order 1 with the name of 1, and 1 sees state_of_order 0 with the name of 2.
  const received = item.receiver_id === id;
  return {
    challange_id: item.challange_id,
    session: sessionOf(state, item),
    // 1: a request a friend sent to this student; 0: one this student sent
    state_of_order: received ? 1 : 0,
    name_of_challanger: nameOf(state, received ? item.sender_id : item.receiver_id),
  };
}

function sidesRecord(state: DevState, item: SeedChallenge) {
  // Sender and receiver stay fixed here whoever asks, so the client compares the ids with its own
  // to find its side.
  return {
    challange_id: item.challange_id,
    challange_time: String(item.time),
    challange_sender_id: item.sender_id,
    challange_receiver_id: item.receiver_id,
    nameStudent: nameOf(state, item.sender_id),
    nameOfChalenge: nameOf(state, item.receiver_id),
  };
}

function questionText(state: DevState, id: string): string {
  return state.challenges.questions.find((question) => question.challanges_question_id === id)?.question_text ?? '';
}

function finishedRecord(state: DevState, item: SeedChallenge) {
  // Shared by both outcomes. Empty text as a time means that this side has not played yet, which
  // differs from '0' seconds.
  const base = {
    ...sidesRecord(state, item),
    challange_sender_time_score: item.sender ? String(item.sender.seconds) : '',
    challange_receiver_time_score: item.receiver ? String(item.receiver.seconds) : '',
  };
  // Until the verdict is in, status is '0' and there are no details, so a student who played first
  // cannot read the other's marks. The two null checks also let the compiler treat both sides as
  // present below.
  if (!isDecided(item) || !item.sender || !item.receiver) return { ...base, status: '0', winner: '' };
  const sender = item.sender;
  const receiver = item.receiver;
  // Faults are the question count minus this number, so unanswered questions count as faults. With
  // five questions and marks 1, 1, 0, 1, 0 there are 3 right and 2 faults.
  const right = (marks: (0 | 1)[]) => marks.filter((mark) => mark === 1).length;
  return {
    ...base,
    status: '1',
    winner: winnerOf(item),
    challange_details: {
      sender_fault_count: String(item.question_ids.length - right(sender.marks)),
      receiver_fault_count: String(item.question_ids.length - right(receiver.marks)),
      sender_success_count: String(right(sender.marks)),
      receiver_success_count: String(right(receiver.marks)),
      questions_count: String(item.question_ids.length),
      questions: item.question_ids.map((id, index) => {
        // Marks are matched to questions by position, so they must stay in the order of
        // question_ids. A missing mark counts as wrong, in line with the fault counts above.
        const s = sender.marks[index] ?? 0;
        const r = receiver.marks[index] ?? 0;
        return {
          question_text: questionText(state, id),
          sender_score: String(s),
          receiver_score: String(r),
          color: s && r ? ROW_COLOURS.both : !s && !r ? ROW_COLOURS.none : ROW_COLOURS.split,
        };
      }),
    },
  };
}

/** The ids typed by the student, joined by "//BRIX//"; null when one is not a known chapter. */
function readChapterIds(state: DevState, text: string): string[] | null {
  // Splitting empty text would give one empty id, so this is turned away first.
  if (text === '') return null;
  const ids = text.split('//BRIX//').map((id) => id.trim());
  const known = new Set(state.challenges.chapters.map((chapter) => chapter.chapter_id));
  // A single unknown id refuses the whole choice instead of being skipped. Repeats collapse:
  // '2//BRIX// 1//BRIX//2' becomes ['2', '1'].
  return ids.every((id) => known.has(id)) ? [...new Set(ids)] : null;
}

/** The code a friend typed: a student id, or null when it does not read as one. */
function typedCode(fields: Fields): string | null {
  // The friend's code is typed by hand, so an unreadable one is an ordinary mistake. Catching it
  // here lets addChallenge answer not_authorized, as it does for an unknown student, instead of
  // the script's general error.
  try {
    return fields.id('challange_receiver_id');
  } catch (error) {
    if (error instanceof BadInput) return null;
    // Anything other than bad input is a real failure and must not pass for a mistyped code.
    throw error;
  }
}

function notifyReceiver({ push }: ScriptContext, sender: Student, receiver: Student): void {
  const notification = {
    notification_id: `challenge-${Date.now()}`,
    notification_title: 'طلب تحدي جديد',
    notification_body: `أرسل لك ${sender.student_name} طلب تحدي`,
    notification_seen: '0',
    page_to_go: 'vs',
    notification_date: new Date().toISOString().slice(0, 19).replace('T', ' '),
  };
  // Stored at the head of the list before the push is considered, so the receiver finds the
  // request in the app even when no push goes out.
  receiver.notifications.unshift(notification);
  // A device without a token gets nothing; a delivery without a token would reach every page.
  if (!push || !receiver.student_token) return;
  // The push repeats the title, text and target of the stored notification, so both lead to the
  // same screen.
  push.deliver(
    { title: notification.notification_title, body: notification.notification_body, data: { page_to_go: 'vs' }, kind: 'foreground' },
    receiver.student_token,
  );
}

function addChallenge(context: ScriptContext) {
  const { state, fields } = context;
  // Read before any decision, so an unreadable body is reported ahead of every refusal below.
  const chapterText = fields.text('challange_category');
  const sender = studentOf(state, fields, 'challange_sender_id');
  if (!sender) return 'error';
  const code = typedCode(fields);
  const receiver = code === null ? undefined : findStudent(state, code);
  // Unreadable, unknown and removed friends get the same word.
  if (!receiver || receiver.removed) return 'not_authorized';
  if (receiver.student_id === sender.student_id) return 'error';
  if (receiver.student_generation_id !== sender.student_generation_id) return 'not_same';
  // Chapters are checked only after both students, so a wrong friend code is reported before a
  // wrong chapter.
  const chapterIds = readChapterIds(state, chapterText);
  if (!chapterIds) return 'error';
  const today = dayOf(new Date());
  // Refused or withdrawn challenges do not count towards the daily limits, so refusing one frees
  // the place for both sides on the same day.
  const all = state.challenges.challenges.filter((item) => item.state !== 'refused' && item.created_day === today);
  // One challenge sent per day is the limit, so finding any at all is enough.
  if (all.some((item) => item.sender_id === sender.student_id)) return 'se_full';
  if (all.filter((item) => item.receiver_id === receiver.student_id).length >= RECEIVED_PER_DAY) return 're_full';
  // A student without a points entry has START_POINTS. The ?? keeps a recorded 0 as 0, which does
  // block sending; with || it would turn back into the starting points.
  if ((state.challenges.points[sender.student_id] ?? START_POINTS) <= 0) return 'empty_points';
  // The chapters' questions in the list's order of chapters, then of questions.
  const questionIds = state.challenges.chapters
    .filter((chapter) => chapterIds.includes(chapter.chapter_id))
    .flatMap((chapter) => state.challenges.questions.filter((question) => question.chapter_id === chapter.chapter_id))
    .slice(0, QUESTIONS_PER_CHALLENGE)
    .map((question) => question.challanges_question_id);
  // Known chapters can still have no questions, and such a challenge could not be played. The
  // limit was applied after the chapters were joined, so earlier chapters fill the list first.
  if (questionIds.length === 0) return 'error';
  // Puts the chapters in the stored list's order, whatever order they were typed in, so the
  // session text agrees with the order of the questions.
  const orderedChapters = state.challenges.chapters.map((chapter) => chapter.chapter_id).filter((id) => chapterIds.includes(id));
  // The questions and the time are fixed at this point, so both sides play the same set. With 4
  // questions the time is 4 times SECONDS_PER_QUESTION. The null results mark both sides as not
  // yet played.
  state.challenges.challenges.push({
    challange_id: String(state.challenges.nextChallengeId++),
    sender_id: sender.student_id,
    receiver_id: receiver.student_id,
    chapter_ids: orderedChapters,
    question_ids: questionIds,
    time: questionIds.length * SECONDS_PER_QUESTION,
    state: 'pending',
    created_day: today,
    accepted_day: null,
    sender: null,
    receiver: null,
  });
  // Comes after the challenge is stored and after every refusal, so nobody is told of a challenge
  // that does not exist.
  notifyReceiver(context, sender, receiver);
  return 'success';
}

export const challengesScripts: ScriptTable = {
  select_chapterts: {
    method: 'GET',
    badInput: 400,
    // A copy, so that nothing done to the answer can reach the stored chapters.
    handle: ({ state }) => structuredClone(state.challenges.chapters),
  },

  'challenge/add_challange': { badInput: 'error', handle: addChallenge },

  'challenge/select_challanges_count': {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const student = studentOf(state, fields);
      if (!student) return 'error';
      const id = student.student_id;
      // Takes the same predicates the list scripts filter with, so each count agrees with the
      // length of its list. Counts are sent as text.
      const count = (keep: (item: SeedChallenge, id: string) => boolean) => String(state.challenges.challenges.filter((item) => keep(item, id)).length);
      return { pendding_count: count(isPending), accept_count: count(isToPlay), finished_count: count(isFinishedFor) };
    },
  },

  'challenge/select_pendding_challanges': {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const student = studentOf(state, fields);
      if (!student) return 'error';
      return listOf(state, (item) => isPending(item, student.student_id)).map((item) => pendingRecord(state, item, student.student_id));
    },
  },

  'challenge/accept_challange': {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const student = studentOf(state, fields);
      const item = challengeOf(state, fields);
      // Only the receiver may accept. The pending check also makes a second accept an error, so
      // accepted_day is set just once.
      if (!student || !item || item.state !== 'pending' || item.receiver_id !== student.student_id) return 'error';
      const today = dayOf(new Date());
      // Goes by the day of acceptance and ignores the state, so challenges already played today
      // still use up the limit.
      const acceptedToday = state.challenges.challenges.filter((other) => other.receiver_id === student.student_id && other.accepted_day === today);
      if (acceptedToday.length >= ACCEPTED_PER_DAY) return 'full';
      item.state = 'accepted';
      item.accepted_day = today;
      return 'success';
    },
  },

  // Refuses a received request, or withdraws a sent one.
  'challenge/refuse_challange': {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const student = studentOf(state, fields);
      const item = challengeOf(state, fields);
      // Either side passes here, unlike in accept_challange; a student who is on neither side gets
      // an error.
      if (!student || !item || item.state !== 'pending' || sideOf(item, student.student_id) === null) return 'error';
      // The challenge stays in the list but no longer matches any of the three list predicates,
      // and addChallenge skips it when it counts the day.
      item.state = 'refused';
      return 'success';
    },
  },

  'challenge/select_accepted_challanges': {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const student = studentOf(state, fields);
      if (!student) return 'error';
      return listOf(state, (item) => isToPlay(item, student.student_id)).map((item) => sidesRecord(state, item));
    },
  },

  'challenge/select_challange_questions': {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const student = studentOf(state, fields);
      const item = challengeOf(state, fields);
      // Both sides can fetch the questions while the challenge is accepted; once it is finished
      // the answer is error.
      if (!student || !item || item.state !== 'accepted' || sideOf(item, student.student_id) === null) return 'error';
      // flatMap keeps the order of question_ids, which the marks rely on, and leaves out a
      // question that cannot be found instead of sending a gap.
      return item.question_ids.flatMap((id) => {
        const question = state.challenges.questions.find((candidate) => candidate.challanges_question_id === id);
        if (!question) return [];
        const { chapter_id: _chapter, ...shown } = question;
        // Each question starts with an empty chosen_answer for the app to fill in. The copy keeps
        // the stored question apart from the answer.
        return [{ ...structuredClone(shown), chosen_answer: '' }];
      });
    },
  },

  'challenge/upload_challange_score': {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const student = studentOf(state, fields);
      const item = challengeOf(state, fields);
      const score = fields.text('score');
      const seconds = Number(fields.id('timer'));
      const side = student && item ? sideOf(item, student.student_id) : null;
      // A finished challenge is let through on purpose: a score sent again after the other side
      // has played must still reach the repeat check below and hear success.
      if (!student || !item || !side || (item.state !== 'accepted' && item.state !== 'finished')) return 'error';
      // A score sent again (its first answer was lost on the way) leaves the first one standing.
      if (hasPlayed(item, side)) return 'success';
      const marks = readChallengeScore(score, item.question_ids);
      // An unreadable score stores nothing, so the side still counts as not played and can send
      // again.
      if (!marks) return 'error';
      item[side] = { marks, seconds };
      // Checked after the write, since this score may be the one that completes the pair. The
      // first side to play leaves the state at accepted; the second turns it to finished.
      if (isDecided(item)) item.state = 'finished';
      return 'success';
    },
  },

  'challenge/select_finished_challanges': {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const student = studentOf(state, fields);
      if (!student) return 'error';
      // Includes challenges that still await the other side; finishedRecord marks those with
      // status '0'.
      return listOf(state, (item) => isFinishedFor(item, student.student_id)).map((item) => finishedRecord(state, item));
    },
  },
};
