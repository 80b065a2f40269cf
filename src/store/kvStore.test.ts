import { createOrderedStore, type KeyValueBackend } from './kvStore';

/** A map as the backend; `fail` names the operations that throw. */
function mapBackend(fail: { get?: boolean; set?: string } = {}) {
  const data = new Map<string, string>();
  const backend: KeyValueBackend = {
    getItem: async (key) => {
      if (fail.get) throw new Error('broken');
      return data.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (key === fail.set) throw new Error('disk full');
      data.set(key, value);
    },
    getAllKeys: async () => [...data.keys()],
    multiRemove: async (keys) => keys.forEach((key) => data.delete(key)),
  };
  return { backend, data };
}

/** A backend whose writes are slow and reads fast: without a queue, a read would overtake the write before it. */
function slowBackend() {
  const { backend: map } = mapBackend();
  const log: string[] = [];
  const after = <T,>(ms: number, run: () => Promise<T>) => new Promise<T>((resolve) => setTimeout(() => resolve(run()), ms));
  const backend: KeyValueBackend = {
    getItem: (key) => after(1, () => (log.push(`get ${key}`), map.getItem(key))),
    setItem: (key, value) => after(30, () => (log.push(`set ${key}`), map.setItem(key, value))),
    getAllKeys: () => after(1, () => map.getAllKeys()),
    multiRemove: (keys) => after(30, () => (log.push('clear'), map.multiRemove(keys))),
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

  test('clearing removes every key but those kept', async () => {
    const { backend, data } = mapBackend();
    const store = createOrderedStore(backend);
    await Promise.all(['AllData', 'scoreOutbox', 'other'].map((key) => store.setItem(key, 'x')));
    await store.clear(['scoreOutbox']);
    expect([...data.keys()]).toEqual(['scoreOutbox']);
  });

  test('a failed operation does not stop the ones after it', async () => {
    const store = createOrderedStore(mapBackend({ set: 'bad' }).backend);
    await expect(store.setItem('bad', 'x')).rejects.toThrow('disk full');
    await store.setItem('good', 'y');
    expect(await store.getItem('good')).toBe('y');
  });

  test('a read that fails gives nothing, or the failure to a caller that asks for it', async () => {
    const store = createOrderedStore(mapBackend({ get: true }).backend);
    expect(await store.getItem('AllData')).toBeNull();
    await expect(store.getItemOrFail('AllData')).rejects.toThrow('broken');
  });
});
