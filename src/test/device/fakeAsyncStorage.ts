// async-storage over the simulated phone's plain store, kept across launches.
import { device } from './deviceState';

/**
 * Looked up again at each call, because newPhone() puts a new device object in place; a map held
 * from import time would still belong to the earlier phone.
 */
const store = () => device().plainStore;

const AsyncStorage = {
  getItem: async (key: string): Promise<string | null> => store().get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    // The method is async, so this reaches the caller as a rejected promise, and the stored value
    // stays as it was.
    if (typeof value !== 'string') throw new Error(`[AsyncStorage] value for ${key} is not a string`);
    store().set(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    store().delete(key);
  },
  mergeItem: async (key: string, value: string): Promise<void> => {
    const before = store().get(key);
    // The merge is shallow: {"a":{"x":1}} merged with {"a":{"y":2}} leaves {"a":{"y":2}}. A
    // missing item counts as {}, and text that is not JSON rejects before anything is written.
    store().set(key, JSON.stringify({ ...(before ? (JSON.parse(before) as object) : {}), ...(JSON.parse(value) as object) }));
  },
  clear: async (): Promise<void> => store().clear(),
  getAllKeys: async (): Promise<string[]> => [...store().keys()],
  multiGet: async (keys: readonly string[]): Promise<[string, string | null][]> => keys.map((key) => [key, store().get(key) ?? null]),
  multiSet: async (pairs: readonly [string, string][]): Promise<void> => {
    for (const [key, value] of pairs) store().set(key, value);
  },
  multiRemove: async (keys: readonly string[]): Promise<void> => {
    for (const key of keys) store().delete(key);
  },
};

export default AsyncStorage;
