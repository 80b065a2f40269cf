/**
 * The challenge screens' cost against the size of what they show, side by side in one run:
 *   - the finished list drawn from its answer, 500 challenges against 10 (the list is windowed);
 *   - one answer chosen in a 500-question challenge against a 5-question one;
 *   - the score string of 500 questions against 5.
 * Prints the medians and their ratios; asserts nothing about time.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChallengeScoreString, type ChallengeQuestion } from '../src/challenges/challengeExam';
import { ExamPageQuestion } from '../src/challenges/ExamPageQuestion';
import { FinishChallenge } from '../src/challenges/FinishChallenge';
import { configureServerRequest } from '../src/server/ServerRequest';
import { KEYS, store } from '../src/store';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const now = () => Number(process.hrtime.bigint()) / 1e6;
const DOMAIN = 'http://bench.test/Orvel_Dantan_Platform/';

const finished = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    challange_id: i + 1,
    challange_time: '300',
    challange_sender_id: '1',
    challange_receiver_id: '6',
    nameStudent: `المرسل رقم ${i + 1}`,
    nameOfChalenge: `المستقبل رقم ${i + 1}`,
    status: i % 4 === 0 ? '0' : '1',
    winner: ['sender', 'receiver', 'equal'][i % 3],
  }));

const questions = (count: number): ChallengeQuestion[] =>
  Array.from({ length: count }, (_, i) => ({
    challanges_question_id: String(i + 1),
    question_text: `السؤال رقم ${i + 1}`,
    question_image: null,
    real_answers: ['أ', 'ب', 'ج', 'د'].map((w) => `${w} ${i + 1}`),
    question_valid_answer: `ب ${i + 1}`,
    chosen_answer: i % 2 === 0 ? `ب ${i + 1}` : '',
  }));

/** Answers held back until `release`, so the arrival can be timed on its own. */
function holdAnswer(script: string, body: unknown) {
  const text = JSON.stringify(body);
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  configureServerRequest({
    domain: DOMAIN,
    fetch: (async (input: RequestInfo | URL) => {
      if (String(input).endsWith(script)) await arrived;
      return { status: 200, text: async () => text } as Response;
    }) as typeof fetch,
  });
  return () => release();
}

const Stack = createNativeStackNavigator();
function One({ name, component, params }: { name: string; component: React.ComponentType; params?: object }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function timeArrival(script: string, body: unknown, ui: React.ReactElement, shown: string) {
  await store.setItem(KEYS.AllData, JSON.stringify({ student_id: '6' }));
  const release = holdAnswer(script, body);
  const view = render(ui);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const started = now();
  await act(async () => release());
  screen.getByText(shown);
  return { ms: now() - started, unmount: view.unmount };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const line = (label: string, big: number, small: number, sizes: string) =>
  `${label.padEnd(16)} ${sizes}: ${big.toFixed(3)} ms vs ${small.toFixed(3)} ms, ratio ${(big / small).toFixed(2)}`;

test('challenge sizes against cost', async () => {
  const list: Record<number, number[]> = { 500: [], 10: [] };
  const choose: Record<number, number[]> = { 500: [], 5: [] };
  const finishedUi = <One name="FinishChallenge" component={FinishChallenge} />;
  const examUi = <One name="ExamPageQuestion" component={ExamPageQuestion} params={{ challenge_id: '1', challange_time: 600 }} />;

  for (const count of [10, 500]) (await timeArrival('select_finished_challanges.php', finished(count), finishedUi, 'المرسل رقم 1')).unmount();
  for (let run = 0; run < RUNS; run++) {
    for (const count of [10, 500]) {
      const { ms, unmount } = await timeArrival('select_finished_challanges.php', finished(count), finishedUi, 'المرسل رقم 1');
      list[count].push(ms);
      unmount();
    }
    for (const count of [5, 500]) {
      const { unmount } = await timeArrival('select_challange_questions.php', questions(count), examUi, 'السؤال رقم 1');
      const started = now();
      fireEvent.press(screen.getByRole('button', { name: 'ج 1' }));
      choose[count].push(now() - started);
      unmount();
    }
  }

  const scoring: Record<number, number[]> = { 500: [], 5: [] };
  const sets = { 500: questions(500), 5: questions(5) };
  for (let run = 0; run < RUNS; run++) {
    for (const count of [5, 500] as const) {
      const started = now();
      for (let i = 0; i < 50; i++) ChallengeScoreString(sets[count]);
      scoring[count].push((now() - started) / 50);
    }
  }

  const report = [
    `challenges, median of ${RUNS} runs`,
    line('finished list', median(list[500]), median(list[10]), '500 vs 10 challenges'),
    line('one answer', median(choose[500]), median(choose[5]), '500 vs 5 questions'),
    line('score string', median(scoring[500]), median(scoring[5]), '500 vs 5 questions'),
  ];
  process.stdout.write(`\n${report.join('\n')}\n`);
}, 120_000);
