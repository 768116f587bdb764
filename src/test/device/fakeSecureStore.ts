// expo-secure-store over the simulated keychain. An item's accessibility is
// kept with it: one written without a *_THIS_DEVICE_ONLY class would travel
// to another phone in a backup (see `restoreBackupOnNewPhone`).
import { device } from './deviceState';

interface Options {
  keychainAccessible?: number;
}

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;
const THIS_DEVICE_ONLY = new Set([AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY, WHEN_PASSCODE_SET_THIS_DEVICE_ONLY, ALWAYS_THIS_DEVICE_ONLY, WHEN_UNLOCKED_THIS_DEVICE_ONLY]);

// The keychain's own key rule: letters, digits, ".", "-" and "_".
function checkedKey(key: string): string {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${String(key)}`);
  return key;
}

export function isAvailableAsync(): Promise<boolean> {
  return Promise.resolve(true);
}

export async function getItemAsync(key: string): Promise<string | null> {
  return device().keychain.get(checkedKey(key))?.value ?? null;
}

export async function setItemAsync(key: string, value: string, options: Options = {}): Promise<void> {
  if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore. Values must be strings');
  const accessible = options.keychainAccessible ?? WHEN_UNLOCKED;
  device().keychain.set(checkedKey(key), { value, thisDeviceOnly: THIS_DEVICE_ONLY.has(accessible) });
}

export async function deleteItemAsync(key: string): Promise<void> {
  device().keychain.delete(checkedKey(key));
}
