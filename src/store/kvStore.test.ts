import { createOrderedStore, type KeyValueBackend } from './kvStore';

/** A backend whose writes are slow and reads fast: without a queue, a read would overtake the write before it. */
function slowBackend() {
  const data = new Map<string, string>();
  const log: string[] = [];
  const after = <T,>(ms: number, run: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(run()), ms));
  const backend: KeyValueBackend = {
    getItem: (key) => after(1, () => (log.push(`get ${key}`), data.get(key) ?? null)),
    setItem: (key, value) => after(30, () => void (log.push(`set ${key}`), data.set(key, value))),
    clear: () => after(30, () => void (log.push('clear'), data.clear())),
  };
  return { backend, log };
}

describe('the ordered store', () => {
  test('operations take effect in the order they were issued', async () => {
    const { backend, log } = slowBackend();
    const store = createOrderedStore(backend);
    const writes = [store.setItem('AllData', '{"student_id":1}'), store.setItem('switch', 'Home')];
    const read = store.getItem('AllData');
    const cleared = store.clear();
    const after = store.getItem('AllData');
    await Promise.all([...writes, cleared]);
    expect(await read).toBe('{"student_id":1}');
    expect(await after).toBeNull();
    expect(log).toEqual(['set AllData', 'set switch', 'get AllData', 'clear', 'get AllData']);
  });

  test('a failed operation does not stop the ones after it', async () => {
    const data = new Map<string, string>();
    const store = createOrderedStore({
      getItem: async (k) => data.get(k) ?? null,
      setItem: async (k, v) => {
        if (k === 'bad') throw new Error('disk full');
        data.set(k, v);
      },
      clear: async () => data.clear(),
    });
    await expect(store.setItem('bad', 'x')).rejects.toThrow('disk full');
    await store.setItem('good', 'y');
    expect(await store.getItem('good')).toBe('y');
  });

  test('a read that fails gives nothing', async () => {
    const store = createOrderedStore({
      getItem: async () => {
        throw new Error('broken');
      },
      setItem: async () => undefined,
      clear: async () => undefined,
    });
    expect(await store.getItem('AllData')).toBeNull();
  });
});
