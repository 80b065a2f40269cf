import type { ChallengesData } from './data/challenges';
import type { ExamsData } from './data/exams';
import type { LessonsData } from './data/lessons';
import type { MoneyData } from './data/money';
import type { QuizzesData } from './data/quizzes';

/**
 * The in-memory state of the local platform server: a deep copy of the seed plus what the
 * scripts add (mailed codes, the outbox, new students). Nothing is persisted.
 */
export interface GenerationRecord {
  generation_id: string;
  generation_name: string;
}

export interface Subject {
  subject_id: string;
  subject_name: string;
  /** The collection whose students are offered the subject (sent as `generation_id` to select_subject). */
  collection_id: string;
  teacher_name: string;
  /** Background of the generated poster. */
  colour: string;
}

export interface StudentNotification {
  notification_id: string;
  notification_title: string;
  notification_body: string;
  /** "1" or 1 = seen, as the real server mixes both. */
  notification_seen: string | number;
  page_to_go: string;
  notification_date: string;
}

/** Figures that get_profile_info reports; the notification count and end date are derived. */
export interface Standing {
  position: string;
  success_ratio: string;
  failed_ratio: string;
  final_ratio: string;
  exams_count: string;
}

export interface Student {
  student_id: string;
  student_name: string;
  student_email: string;
  student_phone: string;
  parent_phone: string;
  student_generation_id: string;
  student_collection_id: string;
  /** The code a friend types to challenge this student. */
  student_code: string;
  join_date: string;
  password: string;
  /** The device the account is bound to; null until the first sign-in binds it. */
  mac: string | null;
  student_token: string | null;
  /** Removed from the platform: the profile answer becomes short. */
  removed: boolean;
  /** Active on another phone: sign-in answers "logged". */
  activeElsewhere: boolean;
  /** subject_id -> the date the subscription ends. */
  subscriptions: Record<string, string>;
  standing: Standing;
  notifications: StudentNotification[];
}

export interface SubscriptionCode {
  code: string;
  subject_id: string;
  used_by: string | null;
}

export interface Seed {
  generations: GenerationRecord[];
  subjects: Subject[];
  students: Student[];
  subscriptionCodes: SubscriptionCode[];
  /** Tracks, videos, balances, purchases, views and points. */
  lessons: LessonsData;
  /** Summaries, recharge cards, histories and questions to the teacher. */
  money: MoneyData;
  /** Exams, their questions and the uploaded scores. */
  exams: ExamsData;
  /** Quizzes and solved results. */
  quizzes: QuizzesData;
  /** Challenges and chapters. */
  challenges: ChallengesData;
}

export type MailKind = 'verification' | 'reset';

export interface Mail {
  to: string;
  kind: MailKind;
  code: string;
  at: string;
}

export interface DevState extends Seed {
  /** The last code mailed per kind and normalised address; only that one is accepted. */
  mailedCodes: Record<MailKind, Record<string, string>>;
  outbox: Mail[];
}

/** A student with the defaults of a fresh account: no subscriptions, no notifications, zero figures. */
export function makeStudent(
  fields: Pick<Student, 'student_id' | 'student_name' | 'student_email' | 'password' | 'student_phone' | 'student_generation_id' | 'mac'> &
    Partial<Student>,
): Student {
  return {
    parent_phone: '',
    student_collection_id: fields.student_generation_id,
    student_code: `ST-100${fields.student_id}`,
    join_date: new Date().toISOString().slice(0, 10),
    student_token: null,
    removed: false,
    activeElsewhere: false,
    subscriptions: {},
    standing: { position: '0', success_ratio: '0', failed_ratio: '0', final_ratio: '0', exams_count: '0' },
    notifications: [],
    ...fields,
  };
}

export function createState(seed: Seed): DevState {
  return { ...structuredClone(seed), mailedCodes: { verification: {}, reset: {} }, outbox: [] };
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function findStudent(state: DevState, id: string): Student | undefined {
  return state.students.find((student) => student.student_id === id);
}

export function findStudentByEmail(state: DevState, email: string): Student | undefined {
  const wanted = normalizeEmail(email);
  return state.students.find((student) => normalizeEmail(student.student_email) === wanted);
}

export function findSubject(state: DevState, id: string): Subject | undefined {
  return state.subjects.find((subject) => subject.subject_id === id);
}

/** "Sends" a code: it lands in the outbox and replaces any code mailed before of that kind. */
export function mailCode(state: DevState, kind: MailKind, email: string, code: string): void {
  state.mailedCodes[kind][normalizeEmail(email)] = code;
  state.outbox.push({ to: email.trim(), kind, code, at: new Date().toISOString() });
}

/** True when `code` is the last one mailed of that kind to that address; a matching code is used up. */
export function takeMailedCode(state: DevState, kind: MailKind, email: string, code: string): boolean {
  const key = normalizeEmail(email);
  if (state.mailedCodes[kind][key] !== code) return false;
  delete state.mailedCodes[kind][key];
  return true;
}

/** What tests may look at: everything about the students but their passwords. */
export function snapshot(state: DevState) {
  return {
    students: state.students.map(({ password: _password, ...rest }) => structuredClone(rest)),
  };
}
