import { randomHex } from './random';
import type { DeviceIdAdapter } from './deviceId.types';

// Kept in IndexedDB, outside the key-value store (localStorage), so clearing the store at sign-out keeps it.
const DB = 'vellor-device';
const STORE = 'device';
const KEY = 'id';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function readOrCreate(db: IDBDatabase): Promise<string> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    const objects = tx.objectStore(STORE);
    const get = objects.get(KEY);
    get.onsuccess = () => {
      if (typeof get.result === 'string' && get.result) return resolve(get.result);
      const id = `web-${randomHex(16)}`;
      objects.put(id, KEY);
      tx.oncomplete = () => resolve(id);
    };
    tx.onerror = () => reject(tx.error);
  });
}

let cached: Promise<string> | null = null;
let fallback: string | null = null;

export const deviceId: DeviceIdAdapter = {
  getDeviceId() {
    cached ??= openDb()
      .then(readOrCreate)
      .catch(() => (fallback ??= `web-${randomHex(16)}`));
    return cached;
  },
};
