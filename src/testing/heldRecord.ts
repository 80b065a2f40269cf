import { store } from '../store';

/**
 * Holds every read of one stored key until `release`, so a test can act before the record has
 * been read. `restore` ends the hold (call it in a `finally`).
 */
export function holdStoredKey(key: string): { release: () => void; restore: () => void } {
  const read = store.getItem;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const spy = jest.spyOn(store, 'getItem').mockImplementation(async (asked) => {
    if (asked === key) await held;
    return read(asked);
  });
  return { release, restore: () => spy.mockRestore() };
}
