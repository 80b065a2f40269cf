import { AppState, type AppStateStatus } from 'react-native';
import { clearSession, keepInOutbox, RemovedAccountRule, sendThroughOutbox, waitingEntries } from '../store';
import { fakeConnectivity } from '../testing/fakes';
import { createFakeServer } from '../testing/fakeServer';
import { RETRY_MS, retryWait, startOutboxSender } from './outboxSender';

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

  test('a minute after a failed send, then twice as long after a failed round, until the server has taken it', async () => {
    const server = createFakeServer().once(SCRIPT, 'reject').once(SCRIPT, { status: 500, text: '' }).on(SCRIPT, { text: 'success' });
    stop = startOutboxSender();
    await settle();
    await sendThroughOutbox(SCRIPT, SCORE);
    await later(RETRY_MS - 1);
    expect(server.bodies(SCRIPT)).toHaveLength(1);
    await later(1);
    expect(server.bodies(SCRIPT)).toHaveLength(2);
    await later(2 * RETRY_MS - 1);
    expect(server.bodies(SCRIPT)).toHaveLength(2);
    await later(1);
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

describe('the timed rounds slow down while entries keep failing', () => {
  const MINUTE = 60_000;

  test.each([
    [0, 1],
    [1, 2],
    [2, 4],
    [4, 16],
    [5, 30],
    [60, 30],
  ])('after %i failed rounds the next waits %i minutes', (failedRounds, minutes) => {
    expect(retryWait(failedRounds)).toBe(minutes * MINUTE);
  });

  /** The minutes (counted from the start, up to `until`) in which the script was sent. */
  async function sendMinutes(server: ReturnType<typeof createFakeServer>, script: string, until: number, at?: Record<number, () => unknown>) {
    const minutes: number[] = [];
    for (let minute = 1; minute <= until; minute++) {
      const before = server.bodies(script).length;
      await later(MINUTE);
      if (server.bodies(script).length > before) minutes.push(minute);
      await at?.[minute]?.();
    }
    return minutes;
  }

  test.each([400, 404, 413])('a score refused with %i: sent at 1, 3, 7, 15, 31 minutes, then every 30; never dropped', async (status) => {
    const server = createFakeServer().on(SCRIPT, { status, text: '' });
    stop = startOutboxSender();
    await settle();
    await sendThroughOutbox(SCRIPT, SCORE);
    expect(await sendMinutes(server, SCRIPT, 121)).toEqual([1, 3, 7, 15, 31, 61, 91, 121]);
    expect(await waitingEntries()).toHaveLength(1);
  });

  test('a score taken meanwhile brings the next round within a minute, and the waits start again from a minute', async () => {
    const OTHER = 'challenge/upload_challange_score.php';
    const server = createFakeServer().on(SCRIPT, { status: 400, text: '' }).on(OTHER, { text: 'success' });
    stop = startOutboxSender();
    await settle();
    await sendThroughOutbox(SCRIPT, SCORE);
    const minutes = await sendMinutes(server, SCRIPT, 15, { 8: () => sendThroughOutbox(OTHER, { challange_id: '9', student_id: 6, score: '', timer: 4 }) });
    expect(minutes).toEqual([1, 3, 7, 9, 11, 15]);
  });

  test('during a long wait a connected report and a return to the foreground still send at once', async () => {
    const server = createFakeServer().on(SCRIPT, { status: 400, text: '' });
    stop = startOutboxSender();
    await settle();
    await sendThroughOutbox(SCRIPT, SCORE);
    // the rounds at 1, 3, 7 and 15 minutes failed: the next is 16 minutes away
    await later(15 * MINUTE);
    expect(server.bodies(SCRIPT)).toHaveLength(5);
    fakeConnectivity.report(true);
    await settle();
    appState('active');
    await settle();
    expect(server.bodies(SCRIPT)).toHaveLength(7);
    // neither changed when the next round comes
    await later(16 * MINUTE - 1);
    expect(server.bodies(SCRIPT)).toHaveLength(7);
    await later(1);
    expect(server.bodies(SCRIPT)).toHaveLength(8);
  });
});
