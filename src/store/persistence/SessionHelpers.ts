// The saved session, lock settings, address-book copy and seen charges, read and written
// through LocalStore. Each helper chains its steps one after another and reports through
// callbacks; a missing value takes the not-found branch, so an empty store never fails.
// A step that fails is logged and ends the helper without reporting success.
import { contacts as contactsService, type AddressBookEntry, type ContactsError } from '../../platform/contacts';
import { LocalStore, type JsonValue } from './LocalStore';
import { StorageKeys as K } from './StorageKeys';
import { storedContacts } from './storedContacts';

/** Payment ids (as keys) of the charges the user has already seen. */
export type SeenRequests = Record<string, true>;

function run(name: string, steps: () => Promise<void>): void {
  steps().catch((error: unknown) => {
    console.log(`${name} failed:`, error);
  });
}

/** Reads a key; a failing read counts as nothing saved. */
async function read(key: Parameters<LocalStore['get']>[0]): Promise<JsonValue> {
  try {
    return await LocalStore.get(key);
  } catch (error: unknown) {
    console.log(`Reading "${key}" failed:`, error);
    return null;
  }
}

const text = (value: JsonValue): string | null => (typeof value === 'string' ? value : null);

function seenRecord(value: JsonValue): SeenRequests {
  const seen: SeenRequests = {};
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    for (const [id, flag] of Object.entries(value)) if (flag === true) seen[id] = true;
  }
  return seen;
}

export function withEmailAndToken(found: (email: string, token: string) => void, notFound?: () => void): void {
  run('withEmailAndToken', async () => {
    const email = text(await read(K.email));
    const token = text(await read(K.token));
    if (email && token) found(email, token);
    else notFound?.();
  });
}

/** Saves the credentials of the account in use (after a login). */
export function saveEmailAndToken(email: string, token: string, done?: () => void): void {
  run('saveEmailAndToken', async () => {
    await LocalStore.save(K.email, email);
    await LocalStore.save(K.token, token);
    done?.();
  });
}

/** Forgets the credentials of the account in use (on logout). */
export function deleteEmailAndToken(done?: () => void): void {
  run('deleteEmailAndToken', async () => {
    await LocalStore.delete(K.email);
    await LocalStore.delete(K.token);
    done?.();
  });
}

/** Keeps the user's own credentials while logged in as a society. */
export function saveCurrentEmailAndToken(email: string, token: string, done: () => void): void {
  run('saveCurrentEmailAndToken', async () => {
    await LocalStore.save(K.oldEmail, email);
    await LocalStore.save(K.oldToken, token);
    done();
  });
}

export function withOldEmailAndToken(found: (email: string | null, token: string | null) => void): void {
  run('withOldEmailAndToken', async () => {
    const email = text(await read(K.oldEmail));
    const token = text(await read(K.oldToken));
    found(email, token);
  });
}

/**
 * Refreshes the saved copy of the address book. Any error of the contacts service is
 * reported to `onError` and leaves the saved copy as it was.
 */
export function updateContactCache(
  onSuccess: (contacts: AddressBookEntry[]) => void,
  onError: (error: ContactsError) => void,
): void {
  run('updateContactCache', async () => {
    const answer = await contactsService.getAll();
    if (!answer.ok) {
      onError(answer.error);
      return;
    }
    await LocalStore.save(K.contacts, answer.contacts);
    onSuccess(answer.contacts);
  });
}

export function withContacts(found: (contacts: AddressBookEntry[]) => void, notFound?: () => void): void {
  run('withContacts', async () => {
    const saved = storedContacts(await read(K.contacts));
    if (saved) found(saved);
    else notFound?.();
  });
}

/** Locks the app with a PIN; Touch ID and the PIN exclude each other. */
export function setPinCode(pin: string, done: () => void): void {
  run('setPinCode', async () => {
    await LocalStore.save(K.pinCode, pin);
    await LocalStore.delete(K.touchIdEnabled);
    done();
  });
}

/** Removes the PIN; nobody waits for it. */
export function deletePinCode(): void {
  run('deletePinCode', () => LocalStore.delete(K.pinCode));
}

export function enableTouchId(done: () => void): void {
  run('enableTouchId', async () => {
    await LocalStore.save(K.touchIdEnabled, true);
    await LocalStore.delete(K.pinCode);
    done();
  });
}

export function disableTouchId(done?: () => void): void {
  run('disableTouchId', async () => {
    await LocalStore.save(K.touchIdEnabled, false);
    done?.();
  });
}

export function withTouchIdEnabled(found: (enabled: boolean) => void, notFound?: () => void): void {
  run('withTouchIdEnabled', async () => {
    const saved = await read(K.touchIdEnabled);
    if (typeof saved === 'boolean') found(saved);
    else notFound?.();
  });
}

export function withPinCode(found: (pin: string) => void, notFound?: () => void): void {
  run('withPinCode', async () => {
    const pin = text(await read(K.pinCode));
    if (pin !== null) found(pin);
    else notFound?.();
  });
}

export function withSeenRequests(found: (seen: SeenRequests) => void): void {
  run('withSeenRequests', async () => {
    found(seenRecord(await read(K.seenRequests)));
  });
}

// Updates of the seen record run one at a time, so overlapping calls never lose ids.
let seenUpdates: Promise<void> = Promise.resolve();

function updateSeen(name: string, step: () => Promise<void>): void {
  const next = seenUpdates.then(step);
  seenUpdates = next.catch(() => undefined);
  run(name, () => next);
}

export function addSeenRequests(ids: readonly (number | string)[], done: (seen: SeenRequests) => void): void {
  updateSeen('addSeenRequests', async () => {
    const seen = seenRecord(await read(K.seenRequests));
    for (const id of ids) seen[String(id)] = true;
    await LocalStore.save(K.seenRequests, seen);
    done(seen);
  });
}

export function clearSeenRequests(done: () => void): void {
  updateSeen('clearSeenRequests', async () => {
    await LocalStore.save(K.seenRequests, {});
    done();
  });
}

export const SessionHelpers = {
  withEmailAndToken,
  saveEmailAndToken,
  deleteEmailAndToken,
  saveCurrentEmailAndToken,
  withOldEmailAndToken,
  updateContactCache,
  withContacts,
  setPinCode,
  deletePinCode,
  enableTouchId,
  disableTouchId,
  withTouchIdEnabled,
  withPinCode,
  withSeenRequests,
  addSeenRequests,
  clearSeenRequests,
};
