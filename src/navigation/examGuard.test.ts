/*
 * Checks that routes wait while exams are open and that only the newest opens afterwards. The exam
 * count and the waiting route live in the module and carry over between tests, so each test must
 * close every exam it opens.
 */
import { examScreenOpened, isExamOpen, whenNoExamOpen } from './examGuard';

describe('routes that wait for an exam', () => {
  // The last close opens the waiting route through a zero-delay timer, which runs here only when
  // the test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('with no exam open, the route opens at once', () => {
    const open = jest.fn();
    whenNoExamOpen(open);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('during exams, only the latest route opens, once the last exam has gone', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const closeOuter = examScreenOpened();
    const closeInner = examScreenOpened();
    whenNoExamOpen(first);
    whenNoExamOpen(latest);
    closeInner();
    closeInner(); // a second close of the same screen counts once
    jest.runAllTimers();
    // Counting the repeated close would bring two open exams to zero and release the route too
    // early.
    expect(isExamOpen()).toBe(true);
    expect(latest).not.toHaveBeenCalled();
    closeOuter();
    jest.runAllTimers();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(isExamOpen()).toBe(false);
  });

  test('an exam closed with nothing waiting opens nothing later', () => {
    const open = jest.fn();
    const close = examScreenOpened();
    close();
    jest.runAllTimers();
    whenNoExamOpen(open);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
