/**
 * The money part of the local server's seed and state: the subjects' summaries, the recharge
 * cards, the charge and payment histories and the students' questions to the teacher. The balance
 * itself and the purchases are kept with the lessons.
 */

export interface Summary {
  subject_id: string;
  summary_name: string;
  /** The document under devserver/media/. */
  file: string;
}

export interface RechargeCard {
  /** 14 digits, as printed on the card. */
  code: string;
  /** The number printed beside the code, shown in the history as the card's number. */
  card_id: string;
  amount: number;
  used_by: string | null;
}

export interface ChargeEntry {
  charge_id: string;
  student_id: string;
  charge_price: string;
  charge_code_id: string;
  card_code: string;
  /** Local "YYYY-MM-DD HH:MM:SS". */
  charge_date: string;
}

/** A payment made before the tracks that the lessons data records (a single video, a printed booklet...). */
export interface ExpenseEntry {
  expense_id: string;
  student_id: string;
  expense_amount: string;
  expense_for: string;
  expense_date: string;
}

export interface VideoQuestionEntry {
  question_id: string;
  question_text: string;
  question_date: string;
  question_student_id: string;
  question_video_id: string;
  /** The teacher has answered: the asker may ask again about that video. */
  answered: boolean;
}

export interface MoneyData {
  summaries: Summary[];
  cards: RechargeCard[];
  /** Oldest first; the histories list them newest first. */
  charges: ChargeEntry[];
  /** Earlier payments; the tracks bought from the balance are added from the lessons' purchases. */
  expenses: ExpenseEntry[];
  questions: VideoQuestionEntry[];
}

/** How many records one history page holds. */
export const HISTORY_PAGE_SIZE = 10;

/** Recharge cards for the tests and the journeys: each unused one works once. */
export const RECHARGE_CARDS = {
  unused: [
    { code: '73519428063501', amount: 100 },
    { code: '73519428063502', amount: 250 },
    { code: '73519428063503', amount: 50 },
  ],
  used: { code: '73519428063500', amount: 200 },
  /** 14 digits that are no card. */
  invalid: '99999999999999',
} as const;

/** The students the seed's histories and questions belong to (ids of devserver/seed.ts). */
const DEMO_ID = '1';
const SARA_ID = '2';

/** The demo student's twelve charges (more than one page) with cards of their own. */
function demoCharges(): { cards: RechargeCard[]; charges: ChargeEntry[] } {
  const cards: RechargeCard[] = [];
  const charges: ChargeEntry[] = [];
  for (let i = 1; i <= 12; i++) {
    const code = `8642097531${String(i).padStart(4, '0')}`;
    const amount = i % 3 === 0 ? 250 : 100;
    const card_id = String(5000 + i);
    cards.push({ code, card_id, amount, used_by: DEMO_ID });
    const hour = (7 + i * 3) % 24;
    charges.push({
      charge_id: String(i),
      student_id: DEMO_ID,
      charge_price: String(amount),
      charge_code_id: card_id,
      card_code: code,
      charge_date: `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(2 + i).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
    });
  }
  charges.sort((a, b) => a.charge_date.localeCompare(b.charge_date));
  return { cards, charges };
}

const PURCHASES = ['فيديو الدرس الأول', 'مذكرة المراجعة', 'فيديو حل الامتحان', 'مذكرة الباب الأول', 'فيديو الدرس الثانى', 'مراجعة الباب الأول', 'مراجعة الباب الثانى'];

function demoExpenses(): ExpenseEntry[] {
  return Array.from({ length: 13 }, (_, index) => {
    const i = index + 1;
    return {
      expense_id: String(i),
      student_id: DEMO_ID,
      expense_amount: String(50 + (i % 4) * 25),
      expense_for: `${PURCHASES[index % PURCHASES.length]} (${i})`,
      expense_date: `2025-${String(1 + (index % 12)).padStart(2, '0')}-${String(1 + i).padStart(2, '0')} ${String((9 + i * 5) % 24).padStart(2, '0')}:${String((i * 11) % 60).padStart(2, '0')}:00`,
    };
  }).sort((a, b) => a.expense_date.localeCompare(b.expense_date));
}

const demo = demoCharges();

export const MONEY_SEED: MoneyData = {
  summaries: [
    { subject_id: '1', summary_name: 'ملخص الباب الأول: الحركة والقوة', file: 'summaries/mechanics.pdf' },
    { subject_id: '1', summary_name: 'ملخص الباب الثانى: الموجات', file: 'summaries/waves.pdf' },
    {
      subject_id: '1',
      summary_name: 'ملخص الباب الثالث: الكهربية التيارية وقانون أوم وتوصيل المقاومات على التوالى والتوازى مع حل أسئلة الامتحانات السابقة',
      file: 'summaries/electricity.pdf',
    },
    { subject_id: '2', summary_name: 'ملخص الجدول الدورى', file: 'summaries/chemistry.pdf' },
  ],
  cards: [
    ...RECHARGE_CARDS.unused.map((card, i) => ({ ...card, card_id: String(7001 + i), used_by: null })),
    { ...RECHARGE_CARDS.used, card_id: '7000', used_by: SARA_ID },
    ...demo.cards,
  ],
  charges: [
    ...demo.charges,
    {
      charge_id: '13',
      student_id: SARA_ID,
      charge_price: String(RECHARGE_CARDS.used.amount),
      charge_code_id: '7000',
      card_code: RECHARGE_CARDS.used.code,
      charge_date: '2025-11-20 18:45:00',
    },
  ],
  expenses: demoExpenses(),
  questions: [
    {
      question_id: '1',
      question_text: 'ممكن حضرتك تشرح المثال الثانى تانى؟',
      question_date: '2026-01-05 19:12:40',
      question_student_id: SARA_ID,
      question_video_id: '101',
      answered: true,
    },
    {
      question_id: '2',
      question_text: 'هل القانون ده مطلوب فى الامتحان؟',
      question_date: '2026-01-06 8:03:5',
      question_student_id: SARA_ID,
      question_video_id: '101',
      answered: false,
    },
    {
      question_id: '3',
      question_text: 'ايه الفرق بين السرعة والعجلة؟',
      question_date: '2026-01-07 21:30:00',
      question_student_id: DEMO_ID,
      question_video_id: '105',
      answered: false,
    },
  ],
};
