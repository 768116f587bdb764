// What every store shares: a read that never throws, and the callback form the
// screens and actions call. A damaged or unreadable value reads as nothing stored.
import { LocalStore, type JsonValue } from './LocalStore';
import type { StorageKey } from './StorageKeys';

/** The value under `key`; null when nothing is stored or the read fails. */
export async function readStored(key: StorageKey): Promise<JsonValue> {
  try {
    return await LocalStore.get(key);
  } catch (error: unknown) {
    console.log(`Reading "${key}" failed:`, error);
    return null;
  }
}

export const storedText = (value: JsonValue): string | null => (typeof value === 'string' ? value : null);

/**
 * Runs the steps of a callback-style helper. A step that fails is logged and ends the
 * helper without reporting success; nothing is thrown at the caller.
 */
export function runLogged(name: string, steps: () => Promise<void>): void {
  steps().catch((error: unknown) => {
    console.log(`${name} failed:`, error);
  });
}
