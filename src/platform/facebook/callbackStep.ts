// What the callback page does with the answer on its address. The window that
// left for the dialog itself (its popup was blocked) kept a pending record with
// the login's state: that window completes the login here. A popup hands the
// answer to the app window that opened it, when that window is the app's own.
// Anything else has no login waiting for it and is refused.
import { outcomeOfAnswer, type DialogAnswer } from './dialogAnswer';
import type { FacebookLoginOutcome } from './types';

/** What the window that left for the dialog remembers (kept in its session storage). */
export interface PendingLogin {
  state: string;
  permissions: string[];
  /** The app address to come back to: a path on this origin. */
  returnTo: string;
}

export type CallbackStep =
  | { kind: 'postToOpener' }
  | { kind: 'completeHere'; outcome: FacebookLoginOutcome; returnTo: string }
  | { kind: 'refuse'; returnTo: string };

/** A path on this origin only ("/…", never "//host" or "/\host"), else "/". */
export function sameOriginPath(path: string): string {
  return /^\/(?![/\\])/.test(path) ? path : '/';
}

export function callbackStep(
  answer: DialogAnswer,
  pending: PendingLogin | null,
  hasAppOpener: boolean,
): CallbackStep {
  if (pending && answer.state !== null && answer.state === pending.state) {
    return {
      kind: 'completeHere',
      outcome: outcomeOfAnswer(answer, pending.state, pending.permissions),
      returnTo: sameOriginPath(pending.returnTo),
    };
  }
  // The opener checks the state against the login it started.
  if (hasAppOpener) return { kind: 'postToOpener' };
  return { kind: 'refuse', returnTo: '/' };
}

/** A pending record read back from storage, or null when it is not one. */
export function pendingLoginOf(text: string | null): PendingLogin | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { state, permissions, returnTo } = value as Record<string, unknown>;
  if (typeof state !== 'string' || state === '' || typeof returnTo !== 'string') return null;
  if (!Array.isArray(permissions) || !permissions.every((name) => typeof name === 'string')) return null;
  return { state, permissions: permissions as string[], returnTo };
}
