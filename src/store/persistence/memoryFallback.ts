// Storage that refuses (a private window, a full quota, storage blocked by
// policy, no IndexedDB) must not stop the app: a value the device would not
// keep is held in memory for this launch instead, so the person can still sign
// in and use the app, and is only asked to sign in again next time. A read the
// device refuses counts as nothing saved.
import type { KeyValueStore } from '../../platform/keyValueStore';

export interface RefusedStorage {
  /** Called on each write the device refused, with the key. */
  onRefused(key: string, error: unknown): void;
}

export function withMemoryFallback(backend: KeyValueStore, report: RefusedStorage): KeyValueStore {
  // Keys the device would not write or delete, with what they hold now (null: deleted).
  const held = new Map<string, string | null>();
  return {
    getItem(key) {
      if (held.has(key)) return Promise.resolve(held.get(key) ?? null);
      // The device's own promise when it answers: no extra turn for the many reads that work.
      let read: Promise<string | null>;
      try {
        read = backend.getItem(key);
      } catch (error: unknown) {
        read = Promise.reject(error);
      }
      return read.catch((error: unknown) => {
        console.log(`The device refused to read "${key}":`, error);
        return null;
      });
    },
    async setItem(key, value) {
      try {
        await backend.setItem(key, value);
        held.delete(key);
      } catch (error: unknown) {
        held.set(key, value);
        report.onRefused(key, error);
      }
    },
    async removeItem(key) {
      try {
        await backend.removeItem(key);
        held.delete(key);
      } catch (error: unknown) {
        // Whatever the device still holds under the key must not be read back.
        held.set(key, null);
        console.log(`The device refused to delete "${key}":`, error);
      }
    },
  };
}
