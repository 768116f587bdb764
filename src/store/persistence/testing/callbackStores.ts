// Helpers for the stores' tests: the branch a callback-style helper took, and
// the order in which store operations start and end.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureItems } from '../../../test/mocks/expoSecureStore';
import { LocalStore, checkInstall } from '../LocalStore';

/** Resolves with the branch a found/not-found helper took and what it was given. */
export function branch<A extends unknown[]>(
  helper: (found: (...args: A) => void, notFound: () => void) => void,
): Promise<['found', ...A] | ['notFound']> {
  return new Promise((resolve) => helper((...args) => resolve(['found', ...args]), () => resolve(['notFound'])));
}

export const finished = (helper: (done: () => void) => void): Promise<void> =>
  new Promise<void>((resolve) => helper(resolve));

/** Records every store operation in the order it starts and ends. */
export function traceStore(): string[] {
  const trace: string[] = [];
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  const save = LocalStore.save.bind(LocalStore);
  const remove = LocalStore.delete.bind(LocalStore);
  jest.spyOn(LocalStore, 'save').mockImplementation(async (key, value) => {
    trace.push(`save ${key} start`);
    await pause();
    await save(key, value);
    trace.push(`save ${key} end`);
  });
  jest.spyOn(LocalStore, 'delete').mockImplementation(async (key) => {
    trace.push(`delete ${key} start`);
    await pause();
    await remove(key);
    trace.push(`delete ${key} end`);
  });
  return trace;
}

/** Empties both stores, as on a fresh install. */
export async function emptyStores(): Promise<void> {
  await AsyncStorage.clear();
  secureItems.clear();
}

/**
 * Puts a raw text under a key where the app would keep it, as an older version or a
 * damaged write could have left it.
 */
export async function storeRaw(where: 'plain' | 'secure', key: string, text: string): Promise<void> {
  if (where === 'plain') {
    await AsyncStorage.setItem(key, text);
    return;
  }
  // The launch's install check would otherwise forget it as an earlier install's secret.
  await checkInstall();
  secureItems.set(key, text);
}
