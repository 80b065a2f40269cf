/*
 * Covers summaries, recharge cards, the charge and payment histories and the questions to the
 * teacher, all by posting to one test server. The parts meet in shared state: a recharge raises
 * the balance and heads the charges, and a track bought from the balance heads the payments.
 * Expected counts are the seeded records plus what the test itself added, so they rely on the
 * reset before each test and change with the seed. Refusals are bare words, and different causes
 * have different words.
 */
import { DEMO_BALANCE, LESSON_IDS } from './data/lessons';
import { RECHARGE_CARDS } from './data/money';
import { ACCOUNTS, SUBJECT_IDS } from './seed';
import { startTestServer, type TestServer } from './testing';

const { demo, boundElsewhere } = ACCOUNTS;
/**
 * Two videos with opposite starting points: the demo student may ask about VIDEO, but already has
 * a question waiting on OTHER_VIDEO.
 */
const { direct: VIDEO, secondDirect: OTHER_VIDEO } = LESSON_IDS.videos;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.dev.reset());

type Summaries = { summary: { summary_name: string; summary_link: string }[] };
/**
 * The count arrives as text and covers the whole history, not just the page that came with it.
 */
type Charges = { charging_records: Record<string, string>[]; charging_records_count: string };
type Expenses = { expenses_records: Record<string, string>[]; expenses_records_count: string };
type Questions = { can_ask: number; questions: Record<string, string>[] };

/**
 * Returns the full response, so a test can check the status beside the answer word. `code` is sent
 * exactly as given.
 */
const recharge = (code: string, student_id: string = demo.id) => server.post('recharge_balance', { code, student_id, subject_id: SUBJECT_IDS.subscribed });
const questions = (video_id: string, student_id: string = demo.id) => server.postJson<Questions>('select_video_questions', { student_id, video_id });
/**
 * The answer's text is the new question's id when the question is accepted, otherwise a bare word.
 */
const ask = (question_text: string, video_id: string = VIDEO, student_id: string = demo.id) => server.post('insert_video_question', { question_text, student_id, video_id });

describe('summaries', () => {
  test("the subject's summaries, each a PDF document that the server serves, also by byte range", async () => {
    const { summary } = await server.postJson<Summaries>('select_summary', { generation_id: '3', student_id: demo.id, subject_id: SUBJECT_IDS.subscribed });
    expect(summary.length).toBeGreaterThanOrEqual(3);
    for (const item of summary) {
      expect(item.summary_link.startsWith(`${server.url}/__dev/files/summaries/`)).toBe(true);
      const document = await server.get(new URL(item.summary_link).pathname);
      expect(document).toMatchObject({ status: 200, contentType: 'application/pdf' });
      expect(document.text.startsWith('%PDF-1.4')).toBe(true);
      // `trimEnd` allows a line break after the end marker, which must otherwise close the
      // document.
      expect(document.text.trimEnd().endsWith('%%EOF')).toBe(true);
    }
    // Bytes 0 to 7 are eight bytes, exactly the length of "%PDF-1.4".
    const part = await fetch(summary[0].summary_link, { headers: { Range: 'bytes=0-7' } });
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('%PDF-1.4');
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['an unknown subject', { generation_id: '3', student_id: demo.id, subject_id: 999 }, 'error'],
    ['an unknown student', { generation_id: '3', student_id: 999, subject_id: SUBJECT_IDS.subscribed }, 'error'],
    ['a missing field', { student_id: demo.id, subject_id: SUBJECT_IDS.subscribed }, 'error'],
  ])('%s: "error"', async (_, body, word) => {
    expect((await server.post('select_summary', body)).text).toBe(word);
  });

  test('no way out of the media folder', async () => {
    for (const way of ['/__dev/files/%2e%2e/seed.ts', '/__dev/files/..%2fseed.ts', '/__dev/files/.%2e/money.test.ts']) {
      // Either status counts as a refusal, because the different spellings of ".." need not be
      // turned down at the same step.
      expect([403, 404]).toContain((await server.get(way)).status);
    }
    expect((await server.get('/__dev/files/summaries/none.pdf')).status).toBe(404);
  });
});

describe('recharge', () => {
  test('an unused card adds its amount once; the charge heads the history with the card', async () => {
    const [card] = RECHARGE_CARDS.unused;
    expect(await recharge(card.code)).toMatchObject({ status: 200, text: String(card.amount) });
    // The second try must leave the balance alone, which the sum below confirms: the card's amount
    // is added once.
    expect((await recharge(card.code)).text).toBe('used_code');
    const balance = await server.post('select_balance', { student_id: demo.id, subject_id: SUBJECT_IDS.subscribed });
    expect(Number(balance.text)).toBe(DEMO_BALANCE + card.amount);
    const history = await server.postJson<Charges>('select_charging_history', { init_record_no: 0, student_id: demo.id });
    // Twelve seeded charges and this one. The refused second try leaves no record.
    expect(history.charging_records_count).toBe('13');
    expect(history.charging_records[0]).toMatchObject({ charge_price: String(card.amount), card_code: card.code });
    expect(history.charging_records[0].charge_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // a card used by one student is used for every other
    expect((await recharge(card.code, boundElsewhere.id)).text).toBe('used_code');
  });

  // The code is compared as sent: an unused card with a space after it is an invalid code, not a
  // match.
  test.each<[string, string, string]>([
    ['a card used before', RECHARGE_CARDS.used.code, 'used_code'],
    ['14 digits that are no card', RECHARGE_CARDS.invalid, 'invalid_code'],
    ['a card with a trailing space', `${RECHARGE_CARDS.unused[1].code} `, 'invalid_code'],
    ['a short code', '12345', 'invalid_code'],
  ])('%s: %s', async (_, code, word) => {
    expect((await recharge(code)).text).toBe(word);
  });

  test('an unknown student or subject: "error", and the card stays unused', async () => {
    const code = RECHARGE_CARDS.unused[2].code;
    expect((await recharge(code, '999')).text).toBe('error');
    expect((await server.post('recharge_balance', { code, student_id: demo.id, subject_id: 999 })).text).toBe('error');
    // The same code still pays out after two refusals, so the student and the subject have to be
    // checked before the card is marked as used.
    expect((await recharge(code)).text).toBe(String(RECHARGE_CARDS.unused[2].amount));
  });
});

describe('histories', () => {
  test('charges and payments newest first, paged by the records already shown', async () => {
    const first = await server.postJson<Charges>('select_charging_history', { init_record_no: 0, student_id: demo.id });
    const second = await server.postJson<Charges>('select_charging_history', { init_record_no: '10', student_id: demo.id });
    const past = await server.postJson<Charges>('select_charging_history', { init_record_no: 20, student_id: demo.id });
    // `init_record_no` is the number of records to skip, as number or text, and a page holds at
    // most ten. Of 12 charges, skipping 0 gives 10, skipping 10 gives 2, and skipping 20 gives an
    // empty page instead of an error.
    expect([first.charging_records.length, second.charging_records.length, past.charging_records.length]).toEqual([10, 2, 0]);
    expect(first.charging_records_count).toBe('12');
    const dates = [...first.charging_records, ...second.charging_records].map((record) => record.charge_date);
    // The fixed-width dates sort as text in order of time. The copy is needed because `sort` works
    // in place, and without it the list would be compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(Object.keys(first.charging_records[0]).sort()).toEqual(['card_code', 'charge_code_id', 'charge_date', 'charge_id', 'charge_price']);

    const payments = await server.postJson<Expenses>('select_expenses_history', { init_record_no: 10, student_id: demo.id });
    // thirteen earlier payments and the two tracks the demo bought
    expect(payments).toMatchObject({ expenses_records_count: '15' });
    // 15 payments less the 10 skipped leaves 5.
    expect(payments.expenses_records).toHaveLength(5);
    expect(Object.keys(payments.expenses_records[0]).sort()).toEqual(['expense_amount', 'expense_date', 'expense_for', 'expense_id']);
  });

  test('a track bought from the balance heads the payments with its name and price', async () => {
    expect((await server.post('buy_chain_from_balance', { playlist_id: LESSON_IDS.newTrack, student_id: demo.id })).text).toBe('success');
    const payments = await server.postJson<Expenses>('select_expenses_history', { init_record_no: 0, student_id: demo.id });
    // The 15 payments before, plus this purchase.
    expect(payments.expenses_records_count).toBe('16');
    expect(payments.expenses_records[0]).toMatchObject({ expense_amount: '100', expense_for: 'مسار شهر أكتوبر' });
  });

  test('a student without history gets empty lists; bad requests get "error"', async () => {
    expect(await server.postJson<Charges>('select_charging_history', { init_record_no: 0, student_id: ACCOUNTS.noSubjects.id })).toEqual({
      charging_records: [],
      charging_records_count: '0',
    });
    // The three bodies are an unknown student, a negative offset and a missing offset, so the
    // offset has no default.
    for (const body of [{ init_record_no: 0, student_id: 999 }, { init_record_no: -1, student_id: demo.id }, { student_id: demo.id }]) {
      expect((await server.post('select_expenses_history', body)).text).toBe('error');
    }
  });
});

describe('questions to the teacher', () => {
  test('one question per video until the teacher answers; a repeated question is "asked"', async () => {
    expect((await questions(VIDEO)).can_ask).toBe(1);
    // The spaces around the text are deliberate: the stored question is expected to keep them.
    const answer = await ask('  ما هو قانون نيوتن الثانى؟ ');
    expect(answer.text).toMatch(/^\d+$/);

    const after = await questions(VIDEO);
    expect(after.can_ask).toBe(0);
    expect(after.questions[0]).toMatchObject({
      question_id: answer.text,
      question_text: '  ما هو قانون نيوتن الثانى؟ ',
      question_student_id: demo.id,
      question_video_id: VIDEO,
      student_name: 'أحمد علي',
    });
    // another student sees it, and may still ask
    expect((await questions(VIDEO, boundElsewhere.id)).questions[0].question_id).toBe(answer.text);

    // Differs from the first question in white space alone, so the comparison has to ignore that.
    // It also shows the order of the checks: a repeat is "asked" even while a question is waiting,
    // whereas the new text on the next line is refused with "error" for the waiting one.
    expect((await ask('ما هو قانون نيوتن  الثانى؟')).text).toBe('asked');
    expect((await ask('سؤال آخر')).text).toBe('error');
    // the teacher answers: the student may ask again
    for (const question of server.dev.state.money.questions) question.answered = true;
    // The loop above marks the questions in the state itself as answered, with no request
    // involved, so permission to ask must be worked out from the state at each call.
    expect((await questions(VIDEO)).can_ask).toBe(1);
    expect((await ask('سؤال آخر')).text).toMatch(/^\d+$/);
  });

  test('a question that is asked by someone else, or waits for its answer, on that video only', async () => {
    // the demo student's own question about video 2 is waiting
    expect((await questions(OTHER_VIDEO)).can_ask).toBe(0);
    expect((await questions(VIDEO)).questions.map((q) => q.student_name)).toEqual(['سارة حسن', 'سارة حسن']);
    // Both questions on this video come from another student, so the repeat is found across
    // students and "asked" does not depend on who sent the text first.
    expect((await ask('هل القانون ده مطلوب فى الامتحان؟')).text).toBe('asked');
  });

  // The first row is white space alone, which counts as empty even though accepted questions keep
  // their outer spaces.
  test.each<[string, Record<string, unknown>]>([
    ['an empty question', { question_text: '   ', student_id: demo.id, video_id: VIDEO }],
    ['an unknown student', { question_text: 'سؤال', student_id: 999, video_id: VIDEO }],
    ['no video', { question_text: 'سؤال', student_id: demo.id }],
    ['an unknown video', { question_text: 'سؤال', student_id: demo.id, video_id: 999 }],
  ])('%s: "error"', async (_, body) => {
    expect((await server.post('insert_video_question', body)).text).toBe('error');
  });
});
