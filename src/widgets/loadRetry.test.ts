import { configureLoadRetry, FIRST_RETRY_MS, LONGEST_RETRY_MS, loadRetryWait } from './loadRetry';

describe('the waits between the tries of a load', () => {
  afterEach(() => configureLoadRetry({ firstMs: FIRST_RETRY_MS, longestMs: LONGEST_RETRY_MS }));

  test.each<[number, number]>([
    [1, 5000],
    [2, 10_000],
    [3, 20_000],
    [4, 40_000],
    [5, 60_000],
    [6, 60_000],
    [40, 60_000],
  ])('after %i failed tries in a row: %i ms', (failures, ms) => {
    expect(loadRetryWait(failures)).toBe(ms);
  });

  test('shortened by configuration, with the same doubling and ceiling', () => {
    configureLoadRetry({ firstMs: 100, longestMs: 300 });
    expect([1, 2, 3, 4].map(loadRetryWait)).toEqual([100, 200, 300, 300]);
  });
});
