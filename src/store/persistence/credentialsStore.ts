// The e-mail and token of the account in use, and the user's own pair kept while
// logged in as a society. Tokens are secrets: LocalStore keeps them in secure storage.
import { LocalStore } from './LocalStore';
import { StorageKeys as K } from './StorageKeys';
import { readStored, runLogged, storedText } from './storedValue';

export interface Credentials {
  email: string;
  token: string;
}

/** The user's own pair while a society is logged in; either half may be missing. */
export interface OldCredentials {
  email: string | null;
  token: string | null;
}

/** The saved credentials; null unless both an e-mail and a token (non-empty texts) are stored. */
export async function readCredentials(): Promise<Credentials | null> {
  const email = storedText(await readStored(K.email));
  const token = storedText(await readStored(K.token));
  return email && token ? { email, token } : null;
}

export async function readOldCredentials(): Promise<OldCredentials> {
  const email = storedText(await readStored(K.oldEmail));
  const token = storedText(await readStored(K.oldToken));
  return { email, token };
}

export function withEmailAndToken(found: (email: string, token: string) => void, notFound?: () => void): void {
  runLogged('withEmailAndToken', async () => {
    const saved = await readCredentials();
    if (saved) found(saved.email, saved.token);
    else notFound?.();
  });
}

/** Saves the credentials of the account in use (after a login). */
export function saveEmailAndToken(email: string, token: string, done?: () => void): void {
  runLogged('saveEmailAndToken', async () => {
    await LocalStore.save(K.email, email);
    await LocalStore.save(K.token, token);
    done?.();
  });
}

/** Forgets the credentials of the account in use (on logout). */
export function deleteEmailAndToken(done?: () => void): void {
  runLogged('deleteEmailAndToken', async () => {
    await LocalStore.delete(K.email);
    await LocalStore.delete(K.token);
    done?.();
  });
}

/** Keeps the user's own credentials while logged in as a society. */
export function saveCurrentEmailAndToken(email: string, token: string, done: () => void): void {
  runLogged('saveCurrentEmailAndToken', async () => {
    await LocalStore.save(K.oldEmail, email);
    await LocalStore.save(K.oldToken, token);
    done();
  });
}

export function withOldEmailAndToken(found: (email: string | null, token: string | null) => void): void {
  runLogged('withOldEmailAndToken', async () => {
    const saved = await readOldCredentials();
    found(saved.email, saved.token);
  });
}
