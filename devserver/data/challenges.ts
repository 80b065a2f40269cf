/**
 * The challenges part of the local server's seed and state: the chapters a challenge is drawn
 * from, the challenge questions of each chapter, the students' points, and the challenges
 * between the seeded students in every state (pending, accepted, played by one side, decided).
 */

export interface SeedChapter {
  chapter_id: string;
  chapter_name: string;
}

export interface SeedChallengeQuestion {
  challanges_question_id: string;
  chapter_id: string;
  question_text: string;
  /** A picture address, or null for none. */
  question_image: string | null;
  real_answers: string[];
  question_valid_answer: string;
}

/** One side's play of a challenge: the per-question marks in question order and the seconds taken. */
export interface SidePlay {
  /** 1 right, 0 wrong, in the challenge's question order. */
  marks: (0 | 1)[];
  seconds: number;
}

/** pending -> accepted (by the receiver) -> finished (once both sides have played); or refused. */
export type ChallengeState = 'pending' | 'accepted' | 'finished' | 'refused';

export interface SeedChallenge {
  challange_id: string;
  sender_id: string;
  receiver_id: string;
  /** The chapters chosen by the sender, in the chapter list's order. */
  chapter_ids: string[];
  /** The questions drawn for the challenge, in the order they are asked. */
  question_ids: string[];
  /** Seconds allowed for the whole challenge. */
  time: number;
  state: ChallengeState;
  /** The local day the challenge was created, "2026-1-10". */
  created_day: string;
  /** The day the receiver accepted it. */
  accepted_day: string | null;
  sender: SidePlay | null;
  receiver: SidePlay | null;
}

export interface ChallengesData {
  chapters: SeedChapter[];
  questions: SeedChallengeQuestion[];
  challenges: SeedChallenge[];
  /** Points per student id; a student missing here has START_POINTS. */
  points: Record<string, number>;
  nextChallengeId: number;
}

/** What a student without an entry in `points` has. */
export const START_POINTS = 10;
/** How many questions a challenge draws from its chapters, and the seconds allowed for each. */
export const QUESTIONS_PER_CHALLENGE = 5;
export const SECONDS_PER_QUESTION = 60;
/** How many challenges one student may receive in a day, and accept in a day. */
export const RECEIVED_PER_DAY = 3;
export const ACCEPTED_PER_DAY = 1;
/** The `winner` word for a draw. */
export const DRAW_WORD = 'equal';

const q = (
  id: string,
  chapter_id: string,
  question_text: string,
  real_answers: string[],
  question_valid_answer: string,
  question_image: string | null = null,
): SeedChallengeQuestion => ({ challanges_question_id: id, chapter_id, question_text, question_image, real_answers, question_valid_answer });

const CHAPTERS: SeedChapter[] = [
  { chapter_id: '4', chapter_name: 'الحركة الخطية' },
  { chapter_id: '9', chapter_name: 'القوة والحركة' },
  { chapter_id: '12', chapter_name: 'الشغل والطاقة' },
];

const QUESTIONS: SeedChallengeQuestion[] = [
  q('101', '4', 'وحدة قياس السرعة هي', ['m/s', 'm/s²', 'N', 'J'], 'm/s'),
  q('102', '4', 'جسم يتحرك بسرعة ثابتة تكون عجلته', ['صفر', 'ثابتة موجبة', 'متزايدة', 'سالبة'], 'صفر'),
  q('103', '4', 'المسافة المقطوعة في 3 ثوان بسرعة 2 م/ث تساوي', ['6', '5', '1.5', '9'], '6'),
  q('104', '9', 'وحدة قياس القوة هي', ['نيوتن', 'جول', 'وات', 'باسكال'], 'نيوتن'),
  q('105', '9', 'القصور الذاتي هو ممانعة الجسم لتغيير', ['حالته الحركية', 'كتلته', 'حجمه', 'لونه'], 'حالته الحركية'),
  q('106', '9', 'قوة مقدارها 10 نيوتن تؤثر على كتلة 2 كجم فتكون العجلة', ['5', '20', '12', '8'], '5'),
  q('107', '12', 'وحدة قياس الشغل هي', ['جول', 'نيوتن', 'وات', 'متر'], 'جول'),
  q('108', '12', 'طاقة الوضع تعتمد على', ['الارتفاع', 'السرعة', 'الزمن', 'اللون'], 'الارتفاع'),
  q('109', '12', 'القدرة هي المعدل الزمني لبذل', ['الشغل', 'القوة', 'السرعة', 'الكتلة'], 'الشغل'),
];

/** The seeded challenges; the students are the seed's demo (1), Sara (2), Youssef (5) and Omar (6). */
function challenge(fields: Partial<SeedChallenge> & Pick<SeedChallenge, 'challange_id' | 'sender_id' | 'receiver_id' | 'state'>): SeedChallenge {
  const question_ids = fields.question_ids ?? ['101', '102', '103'];
  return {
    chapter_ids: ['4'],
    question_ids,
    time: question_ids.length * SECONDS_PER_QUESTION,
    created_day: '2026-1-10',
    accepted_day: fields.state === 'accepted' || fields.state === 'finished' ? '2026-1-10' : null,
    sender: null,
    receiver: null,
    ...fields,
  };
}

const CHALLENGES: SeedChallenge[] = [
  // Waiting for an answer: one received by the demo, one sent by the demo.
  challenge({ challange_id: '1', sender_id: '2', receiver_id: '1', state: 'pending' }),
  challenge({ challange_id: '2', sender_id: '1', receiver_id: '5', state: 'pending', chapter_ids: ['4', '9'], question_ids: ['101', '102', '104', '105'] }),
  // Accepted, nobody has played yet.
  challenge({ challange_id: '3', sender_id: '5', receiver_id: '1', state: 'accepted', chapter_ids: ['12'], question_ids: ['107', '108', '109'] }),
  // Accepted and played by the demo only: finished for the demo, awaiting Sara's result.
  challenge({ challange_id: '4', sender_id: '1', receiver_id: '2', state: 'accepted', sender: { marks: [1, 1, 0], seconds: 95 } }),
  // Decided: the sender won, the receiver won, and a draw.
  challenge({
    challange_id: '5',
    sender_id: '1',
    receiver_id: '2',
    state: 'finished',
    sender: { marks: [1, 1, 1], seconds: 70 },
    receiver: { marks: [1, 0, 1], seconds: 60 },
  }),
  challenge({
    challange_id: '6',
    sender_id: '5',
    receiver_id: '1',
    state: 'finished',
    chapter_ids: ['9'],
    question_ids: ['104', '105', '106'],
    sender: { marks: [1, 1, 0], seconds: 120 },
    receiver: { marks: [1, 1, 0], seconds: 90 },
  }),
  challenge({
    challange_id: '7',
    sender_id: '2',
    receiver_id: '1',
    state: 'finished',
    sender: { marks: [0, 1, 1], seconds: 100 },
    receiver: { marks: [1, 1, 0], seconds: 100 },
  }),
  // Refused: shown in no list.
  challenge({ challange_id: '8', sender_id: '2', receiver_id: '1', state: 'refused' }),
];

export const CHALLENGES_SEED: ChallengesData = {
  chapters: CHAPTERS,
  questions: QUESTIONS,
  challenges: CHALLENGES,
  // Youssef has spent his points: his challenges are refused with "empty_points".
  points: { '5': 0 },
  nextChallengeId: 9,
};

/** The local day as the app writes it: year, month and day without leading zeros. */
export function dayOf(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export type Side = 'sender' | 'receiver';

export function sideOf(item: SeedChallenge, studentId: string): Side | null {
  if (item.sender_id === studentId) return 'sender';
  if (item.receiver_id === studentId) return 'receiver';
  return null;
}

/** Both sides have played. */
export function isDecided(item: SeedChallenge): boolean {
  return item.sender !== null && item.receiver !== null;
}

const rightCount = (play: SidePlay) => play.marks.filter((mark) => mark === 1).length;

/** More right answers wins; equal right answers, the quicker side; equal in both, a draw. */
export function winnerOf(item: SeedChallenge): Side | typeof DRAW_WORD | null {
  if (!item.sender || !item.receiver) return null;
  const bySuccess = rightCount(item.sender) - rightCount(item.receiver);
  if (bySuccess !== 0) return bySuccess > 0 ? 'sender' : 'receiver';
  if (item.sender.seconds !== item.receiver.seconds) return item.sender.seconds < item.receiver.seconds ? 'sender' : 'receiver';
  return DRAW_WORD;
}

/**
 * Reads a challenge score string against the challenge's questions: one "id//brix//0|1" entry per
 * question, in the challenge's order, joined by "**BRIX**". Null when it does not fit.
 */
export function readChallengeScore(score: string, questionIds: readonly string[]): (0 | 1)[] | null {
  const entries = score === '' ? [] : score.split('**BRIX**');
  if (entries.length !== questionIds.length) return null;
  const marks: (0 | 1)[] = [];
  for (const [index, entry] of entries.entries()) {
    const match = /^(\d+)\/\/brix\/\/([01])$/.exec(entry);
    if (!match || match[1] !== questionIds[index]) return null;
    marks.push(match[2] === '1' ? 1 : 0);
  }
  return marks;
}
