import { AppState, type AppStateStatus } from 'react-native';
import { clearSession, keepInOutbox, RemovedAccountRule, sendThroughOutbox, waitingEntries } from '../store';
import { fakeConnectivity } from '../testing/fakes';
import { createFakeServer } from '../testing/fakeServer';
import { RETRY_MS, startOutboxSender } from './outboxSender';

const SCRIPT = 'upload_score.php';
const SCORE = { id: 'Quiz_3', student_id: 7, score: '1/2', all_question: '5***1***A' };

let stop: () => void = () => undefined;
afterEach(() => stop());

/** Lets the sends and the store's reads and writes that were started run to their end. */
const settle = () => jest.advanceTimersByTimeAsync(0);
const later = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** The app comes to the foreground, or leaves it. */
function appState(state: AppStateStatus) {
  const calls = jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');
  calls.at(-1)![1](state);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what waits goes out, whoever is signed in', () => {
  test.each<[string, () => unknown]>([
    ['the sign-out', () => clearSession()],
    ['the removed-account rule', () => RemovedAccountRule({ status: 200, body: {}, text: '{}' }, { showToast: () => undefined, openAuth: () => undefined })],
  ])('a score kept before %s goes at the next connected report, with its own student', async (_, signOut) => {
    fakeConnectivity.current = false;
    stop = startOutboxSender();
    await keepInOutbox(SCRIPT, SCORE);
    signOut();
    const server = createFakeServer().on(SCRIPT, { text: 'success' });
    await settle();
    expect(server.bodies(SCRIPT)).toEqual([]);
    fakeConnectivity.report(true);
    await settle();
    expect(server.bodies(SCRIPT)).toEqual([SCORE]);
    expect(await waitingEntries()).toEqual([]);
  });
});

describe('sent again while online', () => {
  test('each return to the foreground sends; leaving it, or a foreground while offline, does not', async () => {
    const server = createFakeServer().on(SCRIPT, 'reject');
    stop = startOutboxSender();
    await settle();
    await sendThroughOutbox(SCRIPT, SCORE);
    appState('background');
    await settle();
    expect(server.bodies(SCRIPT)).toHaveLength(1);
    appState('active');
    await settle();
    expect(server.bodies(SCRIPT)).toHaveLength(2);
    fakeConnectivity.report(false);
    appState('active');
    await settle();
    expect(server.bodies(SCRIPT)).toHaveLength(2);
  });

  test('a minute after a failed send, and every minute until the server has taken it', async () => {
    const server = createFakeServer().once(SCRIPT, 'reject').once(SCRIPT, { status: 500, text: '' }).on(SCRIPT, { text: 'success' });
    stop = startOutboxSender();
    await settle();
    await sendThroughOutbox(SCRIPT, SCORE);
    await later(RETRY_MS - 1);
    expect(server.bodies(SCRIPT)).toHaveLength(1);
    await later(1);
    expect(server.bodies(SCRIPT)).toHaveLength(2);
    await later(RETRY_MS);
    expect(server.bodies(SCRIPT)).toHaveLength(3);
    expect(await waitingEntries()).toEqual([]);
    await later(5 * RETRY_MS);
    expect(server.bodies(SCRIPT)).toHaveLength(3);
  });

  test('a send that never answers is failed after 30 s and tried again a minute later', async () => {
    const server = createFakeServer().once(SCRIPT, 'hang').on(SCRIPT, { text: 'success' });
    stop = startOutboxSender();
    await settle();
    void sendThroughOutbox(SCRIPT, SCORE);
    await later(30_000 + RETRY_MS);
    expect(server.bodies(SCRIPT)).toEqual([SCORE, SCORE]);
    expect(await waitingEntries()).toEqual([]);
  });

  test('offline when the minute is up: nothing then, and the next connected report sends', async () => {
    const server = createFakeServer().once(SCRIPT, 'reject').on(SCRIPT, { text: 'success' });
    stop = startOutboxSender();
    await settle();
    await sendThroughOutbox(SCRIPT, SCORE);
    fakeConnectivity.report(false);
    await later(3 * RETRY_MS);
    expect(server.bodies(SCRIPT)).toHaveLength(1);
    fakeConnectivity.report(true);
    await settle();
    expect(server.bodies(SCRIPT)).toHaveLength(2);
  });

  test('once stopped, nothing more is sent', async () => {
    const server = createFakeServer().on(SCRIPT, 'reject');
    stop = startOutboxSender();
    await settle();
    await sendThroughOutbox(SCRIPT, SCORE);
    stop();
    await later(3 * RETRY_MS);
    fakeConnectivity.report(true);
    await settle();
    expect(server.bodies(SCRIPT)).toHaveLength(1);
  });
});
