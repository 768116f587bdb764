// The count of wrong passcodes in a row, kept in secure storage as well as in
// the state tree: restarting the app must not give the guesser a fresh count.
import { LocalStore } from '../../store/persistence/LocalStore';
import { StorageKeys } from '../../store/persistence/StorageKeys';

async function storedCount(): Promise<number> {
  try {
    const saved = await LocalStore.get(StorageKeys.incorrectPinAttempts);
    return typeof saved === 'number' && Number.isSafeInteger(saved) && saved > 0 ? saved : 0;
  } catch (reason: unknown) {
    console.log('Reading the wrong-passcode count failed:', reason);
    return 0;
  }
}

/**
 * Counts one more wrong passcode and resolves with how many were counted
 * before it: the larger of the saved count and `inMemory` (the slice's), so
 * neither a restart nor a failed read can lower it. The new count is saved
 * before the caller decides anything.
 */
export async function countWrongPin(inMemory: number): Promise<number> {
  const before = Math.max(await storedCount(), inMemory);
  try {
    await LocalStore.save(StorageKeys.incorrectPinAttempts, before + 1);
  } catch (reason: unknown) {
    console.log('Saving the wrong-passcode count failed:', reason);
  }
  return before;
}

/** A correct passcode starts the count again. */
export function clearWrongPins(): Promise<void> {
  return LocalStore.delete(StorageKeys.incorrectPinAttempts).catch((reason: unknown) =>
    console.log('Clearing the wrong-passcode count failed:', reason),
  );
}
