// The app lock: a PIN or Touch ID, never both. The PIN is a secret and lives in
// secure storage (LocalStore routes it); the Touch ID flag is a plain truth value.
import { LocalStore } from './LocalStore';
import { StorageKeys as K } from './StorageKeys';
import { readStored, runLogged, storedText } from './storedValue';

/** The saved PIN; null when none (or something other than a text) is stored. */
export async function readPinCode(): Promise<string | null> {
  return storedText(await readStored(K.pinCode));
}

/** The saved Touch ID choice; null when no choice (or something other than a truth value) is stored. */
export async function readTouchIdEnabled(): Promise<boolean | null> {
  const saved = await readStored(K.touchIdEnabled);
  return typeof saved === 'boolean' ? saved : null;
}

/** Locks the app with a PIN; Touch ID and the PIN exclude each other. */
export function setPinCode(pin: string, done: () => void): void {
  runLogged('setPinCode', async () => {
    await LocalStore.save(K.pinCode, pin);
    await LocalStore.delete(K.touchIdEnabled);
    done();
  });
}

/** Removes the PIN; nobody waits for it. */
export function deletePinCode(): void {
  runLogged('deletePinCode', () => LocalStore.delete(K.pinCode));
}

export function enableTouchId(done: () => void): void {
  runLogged('enableTouchId', async () => {
    await LocalStore.save(K.touchIdEnabled, true);
    await LocalStore.delete(K.pinCode);
    done();
  });
}

export function disableTouchId(done?: () => void): void {
  runLogged('disableTouchId', async () => {
    await LocalStore.save(K.touchIdEnabled, false);
    done?.();
  });
}

export function withTouchIdEnabled(found: (enabled: boolean) => void, notFound?: () => void): void {
  runLogged('withTouchIdEnabled', async () => {
    const enabled = await readTouchIdEnabled();
    if (enabled !== null) found(enabled);
    else notFound?.();
  });
}

export function withPinCode(found: (pin: string) => void, notFound?: () => void): void {
  runLogged('withPinCode', async () => {
    const pin = await readPinCode();
    if (pin !== null) found(pin);
    else notFound?.();
  });
}
