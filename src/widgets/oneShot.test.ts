import { createAnswerTaps } from './answerTaps';
import { createOneShot, createPlaceGuard } from './oneShot';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('createOneShot', () => {
  test.each([
    { name: 'answered', settle: (d: ReturnType<typeof deferred>) => d.resolve() },
    { name: 'failed', settle: (d: ReturnType<typeof deferred>) => d.reject(new Error('offline')) },
  ])('presses during the action are ignored until it has $name', async ({ settle }) => {
    const changes: boolean[] = [];
    const shot = createOneShot((busy) => changes.push(busy));
    const first = deferred();
    const action = jest.fn(() => first.promise);
    expect(shot.run(action)).toBe(true);
    expect(shot.run(action)).toBe(false);
    expect(shot.run(action)).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    expect(shot.busy).toBe(true);
    settle(first);
    await first.promise.catch(() => undefined);
    await Promise.resolve();
    expect(shot.busy).toBe(false);
    expect(shot.run(() => undefined)).toBe(true);
    expect(changes).toEqual([true, false, true, false]);
  });

  test('a synchronous action frees the press at once, even when it throws', () => {
    const shot = createOneShot();
    expect(shot.run(() => 1)).toBe(true);
    expect(() =>
      shot.run(() => {
        throw new Error('bad');
      }),
    ).toThrow('bad');
    expect(shot.busy).toBe(false);
  });
});

describe('createPlaceGuard', () => {
  /** Draws the keys in turn, each at its time, then presses at `pressAt`. */
  test.each([
    { name: 'the first button drawn takes a press at once', shown: [['تأكيد:1', 0]], pressAt: 0, takes: true },
    { name: 'a button that took another\'s place ignores a press 120 ms later', shown: [['تأكيد:1', 0], ['التالى:1', 1000]], pressAt: 1120, takes: false },
    { name: 'it ignores one 399 ms after it was drawn', shown: [['تأكيد:1', 0], ['التالى:1', 1000]], pressAt: 1399, takes: false },
    { name: 'it takes one 400 ms after it was drawn', shown: [['تأكيد:1', 0], ['التالى:1', 1000]], pressAt: 1400, takes: true },
    { name: 'the same button drawn again is no new button', shown: [['تأكيد:1', 0], ['التالى:1', 1000], ['التالى:1', 1300]], pressAt: 1400, takes: true },
    { name: 'the next question\'s button of the same label takes the place', shown: [['التالى:1', 0], ['التالى:2', 1000]], pressAt: 1200, takes: false },
    { name: 'a button drawn where none was takes no one\'s place', shown: [['التالى:1', 0], [null, 500], ['التالى:2', 1000]], pressAt: 1000, takes: true },
  ] as { name: string; shown: [string | null, number][]; pressAt: number; takes: boolean }[])('$name', ({ shown, pressAt, takes }) => {
    let now = 0;
    const guard = createPlaceGuard(() => now);
    for (const [key, at] of shown) {
      now = at;
      guard.shown(key);
    }
    now = pressAt;
    expect(guard.takes()).toBe(takes);
  });
});

describe('a clock set back', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The phone's clock is set back (or forward) just after the button or the answer; the press comes 400 ms later. */
  test.each([
    { name: 'set back 120 s', shift: -120_000 },
    { name: 'set back an hour', shift: -3_600_000 },
    { name: 'set forward 120 s', shift: 120_000 },
  ])('$name: the button that took another\'s place takes a press 400 ms after it was drawn, and not before', ({ shift }) => {
    const guard = createPlaceGuard();
    guard.shown('تأكيد:1');
    guard.shown('التالى:1');
    jest.setSystemTime(Date.now() + shift);
    jest.advanceTimersByTime(399);
    expect(guard.takes()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(guard.takes()).toBe(true);
  });

  test.each([
    { name: 'set back 120 s', shift: -120_000 },
    { name: 'set forward 120 s', shift: 120_000 },
  ])('$name: a second tap on the answer 120 ms later is the same tap, one 400 ms after that is not', ({ shift }) => {
    const answers = createAnswerTaps();
    expect(answers.lands('1:0')).toBe(true);
    jest.setSystemTime(Date.now() + shift);
    jest.advanceTimersByTime(120);
    expect(answers.lands('1:0')).toBe(false);
    jest.advanceTimersByTime(400);
    expect(answers.lands('1:0')).toBe(true);
  });
});
