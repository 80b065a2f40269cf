/**
 * The paged exam's cost against the size of the exam, side by side in one run:
 *   - the first page of a 1,000-question exam against a 10-question one (from the questions' answer
 *     arriving to the page drawn: reading the answer, then drawing ten questions and the page strip);
 *   - a page change on a 1,000-question exam against a 20-question one;
 *   - an answer chosen on a 1,000-question exam against a 20-question one;
 *   - scoring 1,000 questions against 10.
 * Each ratio is the median of the ratios of runs taken side by side. Prints the figures beside
 * their goals; asserts nothing about time.
 */
import './phoneWindow';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FullPageExam } from '../src/exams/FullPageExam';
import { scoreExam, type ExamQuestion } from '../src/exams/logic';
import { configureServerRequest } from '../src/server/ServerRequest';
import { KEYS, store } from '../src/store';
import { madeOnce, median, ratioLine } from './figures';

// pairs enough for a steady median on a shared machine
const RUNS = Number(process.env.BENCH_RUNS ?? 15);

/** Milliseconds at sub-millisecond resolution (the test environment's clock is coarse). */
const now = () => Number(process.hrtime.bigint()) / 1e6;
const DOMAIN = 'http://bench.test/Orvel_Dantan_Platform/';

function questions(count: number): ExamQuestion[] {
  return Array.from({ length: count }, (_, i) => ({
    question_id: i + 1,
    question_text: `السؤال رقم ${i + 1}`,
    question_image: i % 5 === 0 ? null : undefined,
    real_answers: ['أ', 'ب', 'ج', 'د'].map((w) => `${w} - الإجابة ${w} للسؤال ${i + 1}`),
    question_valid_answer: `ب - الإجابة ب للسؤال ${i + 1}`,
    chosen_answer: i % 3 === 0 ? `ب - الإجابة ب للسؤال ${i + 1}` : '',
  }));
}

const answerText = madeOnce((count) => JSON.stringify({ questions: questions(count) }));

/** The questions' answer is held back until `release`, so the arrival can be timed on its own. */
function holdQuestions(count: number) {
  const text = answerText(count);
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  configureServerRequest({
    domain: DOMAIN,
    fetch: (async (input: RequestInfo | URL) => {
      if (String(input).endsWith('select_questions.php')) await arrived;
      return { status: 200, text: async () => text } as Response;
    }) as typeof fetch,
  });
  return () => release();
}

const Stack = createNativeStackNavigator();

function Exam() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FullPageExam" component={FullPageExam} initialParams={{ quiz_id: 'Exam_1', quiz_name: 'قياس' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function openExam(count: number): Promise<{ firstPageMs: number; unmount: () => void }> {
  await store.setItem(KEYS.AllData, JSON.stringify({ student_id: '1' }));
  const release = holdQuestions(count);
  const view = render(<Exam />);
  // the request goes out once the stored record is read
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const started = now();
  await act(async () => {
    release();
  });
  screen.getByText('1 ) السؤال رقم 1');
  return { firstPageMs: now() - started, unmount: view.unmount };
}

/** The first page and a page change of a size held to the same cost whatever the exam's length. */
const GOAL = 1.15;

test('exam size against cost', async () => {
  const first: Record<number, number[]> = { 1000: [], 100: [], 10: [] };
  const change: Record<number, number[]> = { 1000: [], 20: [] };
  const answer: Record<number, number[]> = { 1000: [], 20: [] };
  const stripButtons: number[] = [];

  // one warm-up run of each, so module loading is not measured
  for (const count of [10, 1000]) (await openExam(count)).unmount();

  for (let run = 0; run < RUNS; run++) {
    for (const count of [10, 100, 1000]) {
      const { firstPageMs, unmount } = await openExam(count);
      first[count].push(firstPageMs);
      unmount();
    }
    for (const count of [20, 1000]) {
      const { unmount } = await openExam(count);
      if (count === 1000) stripButtons.push(within(screen.getByTestId('page-strip')).getAllByRole('button').length);
      const next = screen.getByRole('button', { name: 'الصفحة التالية' });
      const started = now();
      fireEvent.press(next);
      change[count].push(now() - started);
      screen.getByText('11 ) السؤال رقم 11');
      const choice = screen.getByRole('button', { name: 'أ - الإجابة أ للسؤال 12' });
      const tapped = now();
      fireEvent.press(choice);
      answer[count].push(now() - tapped);
      unmount();
    }
  }

  const scoring: Record<number, number[]> = { 1000: [], 10: [] };
  const sets = { 1000: questions(1000), 10: questions(10) };
  const REPEAT = 50;
  for (let run = 0; run < RUNS; run++) {
    for (const count of [10, 1000] as const) {
      const started = now();
      for (let i = 0; i < REPEAT; i++) scoreExam(sets[count]);
      scoring[count].push((now() - started) / REPEAT);
    }
  }

  const report = [
    `paged exam, median of ${RUNS} runs`,
    ratioLine('first page', '1,000 vs 10 questions', first[1000], first[10], GOAL),
    ratioLine('page change', '1,000 vs 20 questions', change[1000], change[20], GOAL),
    // 100 questions is the smallest exam with the scrolling page strip
    ratioLine('first page', '1,000 vs 100 questions', first[1000], first[100]),
    ratioLine('answer chosen', '1,000 vs 20 questions', answer[1000], answer[20]),
    ratioLine('scoring', '1,000 vs 10 questions', scoring[1000], scoring[10]),
    `page strip buttons drawn at 1,000 questions (100 pages): ${median(stripButtons)}`,
  ];
  process.stdout.write(`\n${report.join('\n')}\n`);
}, 120_000);
