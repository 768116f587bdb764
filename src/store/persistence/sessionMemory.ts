// Whether this device remembers the session: false once it refused to keep the
// saved e-mail or token. The home screen tells the person once per launch.
import { StorageKeys } from './StorageKeys';

const SESSION_KEYS: ReadonlySet<string> = new Set([StorageKeys.email, StorageKeys.token]);

let remembered = true;
const listeners = new Set<() => void>();

export const NOT_REMEMBERED_TITLE = 'Not remembered on this device';
export const NOT_REMEMBERED_LINES = [
  "This browser or phone would not let Quorvi store your session, so you're signed in only until you close the app.",
  'Your payments and balance are safe on the server; you will need to log in again next time.',
];

export function sessionIsRemembered(): boolean {
  return remembered;
}

/** Calls `listener` when the device first refuses the session; returns the unsubscribe. */
export function onSessionNotRemembered(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function noteRefusedWrite(key: string, error: unknown): void {
  console.log(`The device refused to store "${key}", keeping it for this launch only:`, error);
  if (!SESSION_KEYS.has(key) || !remembered) return;
  remembered = false;
  for (const listener of [...listeners]) listener();
}
