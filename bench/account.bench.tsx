/**
 * The notifications list's cost against its length: from the list's answer arriving to its first
 * rows drawn, 2,000 notifications against 20 (the list is windowed). Each ratio is the median of
 * the ratios of runs taken side by side. Prints the figure beside its goal; asserts nothing about time.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Notifications } from '../src/account/Notifications';
import { configureServerRequest } from '../src/server/ServerRequest';
import { KEYS, store } from '../src/store';
import { madeOnce, ratioLine } from './figures';

// pairs enough for a steady median on a shared machine
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const now = () => Number(process.hrtime.bigint()) / 1e6;
const DOMAIN = 'http://bench.test/Orvel_Dantan_Platform/';
const GOAL = 1.15;

const notifications = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    notification_title: `الإشعار رقم ${i + 1}`,
    notification_body: 'امتحان جديد في الفيزياء: الحركة والقوة',
    notification_seen: i % 3 === 0 ? '1' : '0',
    page_to_go: ['exam', 'quiz', 'vs', 'news'][i % 4],
  }));

const answerText = madeOnce((count) => JSON.stringify(notifications(count)));

/** The list's answer is held back until `release`, so the arrival can be timed on its own. */
function holdList(count: number) {
  const text = answerText(count);
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  configureServerRequest({
    domain: DOMAIN,
    fetch: (async () => {
      await arrived;
      return { status: 200, text: async () => text } as Response;
    }) as typeof fetch,
  });
  return () => release();
}

const Stack = createNativeStackNavigator();
function Screen() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Notifications" component={Notifications} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function drawList(count: number): Promise<number> {
  await store.setItem(KEYS.AllData, JSON.stringify({ student_id: '1' }));
  const release = holdList(count);
  const view = render(<Screen />);
  // the request goes out once the stored record is read
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  const started = now();
  await act(async () => release());
  screen.getByText('الإشعار رقم 1');
  const ms = now() - started;
  view.unmount();
  return ms;
}

test('notifications against the length of the list', async () => {
  const drawn: Record<number, number[]> = { 2000: [], 20: [] };
  // one warm-up run of each, so module loading is not measured
  for (const count of [20, 2000]) await drawList(count);
  for (let run = 0; run < RUNS; run++) for (const count of [20, 2000]) drawn[count].push(await drawList(count));
  process.stdout.write(`\nnotifications, median of ${RUNS} runs\n${ratioLine('list drawn', '2,000 vs 20 rows', drawn[2000], drawn[20], GOAL)}\n`);
}, 120_000);
