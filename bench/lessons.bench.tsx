/**
 * The home and library costs against the size of their lists, side by side in one run:
 *   - the home drawn with 100 tracks against 3 (from the track answer arriving to the cards drawn);
 *   - one keystroke of the library's video search over 2,000 videos against 20.
 * Prints the medians and their ratios; asserts nothing about time.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MainPage } from '../src/lessons/MainPage';
import { MyLibrary } from '../src/lessons/MyLibrary';
import { configureServerRequest } from '../src/server/ServerRequest';
import { KEYS, store } from '../src/store';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const now = () => Number(process.hrtime.bigint()) / 1e6;
const DOMAIN = 'http://bench.test/Orvel_Dantan_Platform/';

const chain = (i: number) => ({
  chain_id: i + 1,
  chain_name: `مسار الشهر رقم ${i + 1}`,
  description: 'دروس الشهر مع المراجعة والامتحانات',
  preview_photo: `http://bench.test/p/${i}.jpg`,
  chain_price: '100',
  chain_date: '2026-09-01',
  type: ['new', 'popular', 'subscribed', 'old'][i % 4],
});

function libraryAnswer(videoCount: number) {
  const perTrack = 20;
  const tracks = Math.max(1, Math.ceil(videoCount / perTrack));
  const chains = Array.from({ length: tracks }, (_, t) => ({
    ...chain(t),
    videos: Array.from({ length: Math.min(perTrack, videoCount - t * perTrack) }, (_, v) => ({
      video_id: t * perTrack + v + 1,
      chain_id: t + 1,
      video_title: `الدرس ${t * perTrack + v + 1}: الحركة والقوة`,
      video_description: 'شرح الدرس',
      video_image_link: 'http://bench.test/v.jpg',
    })),
  }));
  return { videos: [], chains };
}

/** Every script answers from `answers`; the one named in `hold` waits for the returned release. */
function serve(answers: Record<string, unknown>, hold?: string) {
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  configureServerRequest({
    domain: DOMAIN,
    fetch: (async (input: RequestInfo | URL) => {
      const script = String(input).slice(DOMAIN.length);
      if (script === hold) await arrived;
      const body = answers[script];
      return { status: 200, text: async () => (typeof body === 'string' ? body : JSON.stringify(body ?? 'error')) } as Response;
    }) as typeof fetch,
  });
  return () => release();
}

const Stack = createNativeStackNavigator();
function Screen({ component }: { component: React.ComponentType }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Bench" component={component} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function signedIn() {
  await store.setItem(KEYS.AllData, JSON.stringify({ student_id: '1', student_generation_id: '3', student_name: 'قياس' }));
  await store.setItem(KEYS.drInfo, JSON.stringify({ subject_id: '1', subject_name: 'الفيزياء' }));
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function drawHome(tracks: number): Promise<number> {
  await signedIn();
  const release = serve(
    { 'select_home.php': { chains: Array.from({ length: tracks }, (_, i) => chain(i)) }, 'select_balance.php': '120', 'get_profile_info.php': { a: 1, b: 2, c: 3, end_date: 'x', e: 5 } },
    'select_home.php',
  );
  const view = render(<Screen component={MainPage} />);
  await settle();
  const started = now();
  await act(async () => release());
  screen.getByText('مسار الشهر رقم 1');
  const ms = now() - started;
  view.unmount();
  return ms;
}

async function libraryKeystroke(videos: number): Promise<number> {
  await signedIn();
  serve({ 'select_my_liberary.php': libraryAnswer(videos) });
  const view = render(<Screen component={MyLibrary} />);
  await settle();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'البحث' }));
  const field = screen.getByLabelText('بحث');
  const started = now();
  act(() => fireEvent.changeText(field, 'الدرس 1'));
  const ms = now() - started;
  view.unmount();
  return ms;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(run: () => Promise<number>): Promise<number> {
  await run(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) samples.push(await run());
  return median(samples);
}

test('home and library against the size of their lists', async () => {
  const homeSmall = await measure(() => drawHome(3));
  const homeLarge = await measure(() => drawHome(100));
  const searchSmall = await measure(() => libraryKeystroke(20));
  const searchLarge = await measure(() => libraryKeystroke(2000));
  const line = (name: string, small: number, large: number) =>
    `${name.padEnd(38)} ${small.toFixed(2).padStart(8)} ms ${large.toFixed(2).padStart(8)} ms   ratio ${(large / small).toFixed(2)}`;
  process.stdout.write(
    [
      `lessons benchmark (median of ${RUNS})                small      large`,
      line('home drawn: 100 tracks vs 3', homeSmall, homeLarge),
      line('library search keystroke: 2,000 vs 20', searchSmall, searchLarge),
      '',
    ].join('\n'),
  );
}, 300_000);
