/**
 * The seed of the local platform server: what every start and every /__dev/reset goes back to.
 * Tests import the credentials and codes from here instead of repeating them.
 */
import { CHALLENGES_SEED } from './data/challenges';
import { EXAMS_SEED } from './data/exams';
import { LESSONS_SEED } from './data/lessons';
import { MONEY_SEED } from './data/money';
import { QUIZZES_SEED } from './data/quizzes';
import { makeStudent, type Seed, type Student, type StudentNotification } from './state';

/** The demo sign-in printed by `npm start` and used by the browser journeys. Not bound to a device yet. */
export const DEMO = { email: 'demo@example.com', password: 'demo1234' } as const;

/** One account per situation the app must handle at sign-in or in the profile. */
export const ACCOUNTS = {
  /** Subscribed to one subject of its collection and not to another; binds to its first device. */
  demo: { id: '1', ...DEMO, mac: null },
  /** Already bound to another phone: sign-in from any other device answers "another_mac". */
  boundElsewhere: { id: '2', email: 'sara@example.com', password: 'sara1234', mac: 'device-of-sara' },
  /** Removed from the platform: get_profile_info answers a short record. */
  removed: { id: '3', email: 'removed@example.com', password: 'removed1234', mac: null },
  /** Its collection has no subjects. */
  noSubjects: { id: '4', email: 'nosubjects@example.com', password: 'nosub1234', mac: null },
  /** Active on another phone: sign-in answers "logged". */
  activeElsewhere: { id: '5', email: 'logged@example.com', password: 'logged1234', mac: 'device-of-youssef' },
  /** The demo's classmate, free to sign in: the other side of the demo's challenges. */
  challenger: { id: '6', email: 'omar@example.com', password: 'omar1234', mac: null },
} as const;

export const SUBJECT_IDS = {
  /** In the demo's collection; the demo is subscribed. */
  subscribed: '1',
  /** In the demo's collection; the demo is not subscribed. */
  notSubscribed: '2',
  /** In another collection. */
  otherCollection: '3',
} as const;

/** The collection with no subjects at all. */
export const EMPTY_COLLECTION_ID = '1';

/** 14-digit subscription codes per subject: each unused one works once, the used one never. */
export const SUBSCRIPTION_CODES: Record<string, { unused: readonly string[]; used: string }> = {
  [SUBJECT_IDS.subscribed]: { unused: ['41730592846101', '41730592846102', '41730592846103'], used: '41730592846100' },
  [SUBJECT_IDS.notSubscribed]: { unused: ['52841603957201', '52841603957202', '52841603957203'], used: '52841603957200' },
  [SUBJECT_IDS.otherCollection]: { unused: ['63952714068301', '63952714068302'], used: '63952714068300' },
};

function notification(
  id: string,
  page_to_go: string,
  notification_seen: string | number,
  notification_title: string,
  notification_body: string,
): StudentNotification {
  return { notification_id: id, notification_title, notification_body, notification_seen, page_to_go, notification_date: '2026-01-10 18:30:00' };
}

const challengeNote = (id: string, seen: string | number) =>
  notification(id, 'vs', seen, 'طلب تحدي جديد', 'أرسل لك زميلك طلب تحدي، اقبله قبل نهاية اليوم');
const examNote = (id: string, seen: string | number) =>
  notification(id, 'exam', seen, 'امتحان جديد', 'تمت إضافة امتحان الفصل الأول');
const quizNote = (id: string, seen: string | number) => notification(id, 'quiz', seen, 'واجب جديد', 'تمت إضافة واجب الدرس الثالث');
const newsNote = (id: string, seen: string | number) =>
  notification(id, 'news', seen, 'تنبيه', 'تم تغيير موعد المراجعة النهائية إلى يوم الخميس');

function student(
  account: { id: string; email: string; password: string; mac: string | null },
  fields: Partial<Student> & Pick<Student, 'student_name' | 'student_phone' | 'student_generation_id'>,
): Student {
  return makeStudent({
    student_id: account.id,
    student_email: account.email,
    password: account.password,
    mac: account.mac,
    join_date: '2025-09-01',
    standing: { position: '10th', success_ratio: '50', failed_ratio: '50', final_ratio: '50', exams_count: '0' },
    ...fields,
  });
}

export const SEED: Seed = {
  generations: [
    { generation_id: '1', generation_name: 'الصف الأول الثانوى' },
    { generation_id: '2', generation_name: 'الصف الثانى الثانوى' },
    // The app's default choice before the list arrives is this id and name.
    { generation_id: '3', generation_name: 'الصف الثالث الثانوى' },
  ],
  subjects: [
    { subject_id: SUBJECT_IDS.subscribed, subject_name: 'الفيزياء', collection_id: '3', teacher_name: 'Dr. Orvel Dantan', colour: '#1565c0' },
    { subject_id: SUBJECT_IDS.notSubscribed, subject_name: 'الكيمياء', collection_id: '3', teacher_name: 'Dr. Orvel Dantan', colour: '#2e7d32' },
    { subject_id: SUBJECT_IDS.otherCollection, subject_name: 'الفيزياء - الصف الثانى', collection_id: '2', teacher_name: 'Dr. Orvel Dantan', colour: '#6a1b9a' },
  ],
  students: [
    student(ACCOUNTS.demo, {
      student_name: 'أحمد علي',
      student_phone: '01012345678',
      parent_phone: '01198765432',
      student_generation_id: '3',
      subscriptions: { [SUBJECT_IDS.subscribed]: '2027-09-30' },
      standing: { position: '1st', success_ratio: '82', failed_ratio: '18', final_ratio: '76', exams_count: '12' },
      notifications: [challengeNote('1', '0'), examNote('2', '0'), quizNote('3', '1'), newsNote('4', 1)],
    }),
    student(ACCOUNTS.boundElsewhere, {
      student_name: 'سارة حسن',
      student_phone: '01112345678',
      student_generation_id: '3',
      subscriptions: { [SUBJECT_IDS.subscribed]: '2027-09-30', [SUBJECT_IDS.notSubscribed]: '2027-06-30' },
      standing: { position: '2nd', success_ratio: '70', failed_ratio: '30', final_ratio: '68', exams_count: '9' },
      notifications: [examNote('5', '1'), quizNote('6', '0')],
    }),
    student(ACCOUNTS.removed, {
      student_name: 'كريم سمير',
      student_phone: '01212345678',
      student_generation_id: '3',
      removed: true,
      subscriptions: { [SUBJECT_IDS.subscribed]: '2027-03-31' },
      notifications: [newsNote('7', '0')],
    }),
    student(ACCOUNTS.noSubjects, {
      student_name: 'منى عادل',
      student_phone: '01512345678',
      student_generation_id: EMPTY_COLLECTION_ID,
    }),
    student(ACCOUNTS.activeElsewhere, {
      student_name: 'يوسف طارق',
      student_phone: '+201012345678',
      student_generation_id: '3',
      activeElsewhere: true,
      subscriptions: { [SUBJECT_IDS.subscribed]: '2027-09-30' },
      notifications: [challengeNote('8', 1)],
    }),
    student(ACCOUNTS.challenger, {
      student_name: 'عمر خالد',
      student_phone: '01612345678',
      student_generation_id: '3',
      subscriptions: { [SUBJECT_IDS.subscribed]: '2027-09-30' },
    }),
  ],
  subscriptionCodes: Object.entries(SUBSCRIPTION_CODES).flatMap(([subject_id, { unused, used }]) => [
    ...unused.map((code) => ({ code, subject_id, used_by: null })),
    { code: used, subject_id, used_by: ACCOUNTS.boundElsewhere.id },
  ]),
  lessons: LESSONS_SEED,
  money: MONEY_SEED,
  exams: EXAMS_SEED,
  quizzes: QUIZZES_SEED,
  challenges: CHALLENGES_SEED,
};
