import { createOneShot } from './oneShot';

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
