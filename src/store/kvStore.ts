import AsyncStorage from '@react-native-async-storage/async-storage';

/** The storage the app keeps its records in: texts under text keys. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/**
 * The key-value store. Every operation joins one serial queue, so operations take effect in the
 * order they were issued: a screen that starts a write and opens the next screen at once lets
 * that screen's first read find the new value.
 */
export function createOrderedStore(backend: KeyValueBackend) {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
    return result;
  }

  return {
    /** A missing key, or a store that cannot be read, gives null. */
    getItem: (key: string) => enqueue(() => backend.getItem(key).catch(() => null)),
    /** A missing key gives null; a store that cannot be read rejects, for a caller that must not take a fault for nothing stored. */
    getItemOrFail: (key: string) => enqueue(() => backend.getItem(key)),
    setItem: (key: string, value: string) => enqueue(() => backend.setItem(key, value)),
    removeItem: (key: string) => enqueue(() => backend.multiRemove([key])),
    /** Removes every key but those in `keep`. */
    clear: (keep: readonly string[] = []) =>
      enqueue(async () => {
        const keys = await backend.getAllKeys();
        await backend.multiRemove(keys.filter((key) => !keep.includes(key)));
      }),
  };
}

export type OrderedStore = ReturnType<typeof createOrderedStore>;

export const store: OrderedStore = createOrderedStore(AsyncStorage);
