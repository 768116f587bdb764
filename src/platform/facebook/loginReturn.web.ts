// Browser: the app's start on its Facebook callback page. Run first thing at
// start-up. In a popup it hands the dialog's answer to the app window that
// opened it (a message addressed to this origin only) and closes; in the
// window that left for the dialog it keeps the outcome for the launch screen
// and puts the app's own address back.
import { answerMessage, answerOfAddress, FACEBOOK_CALLBACK_PATH } from './dialogAnswer';
import { callbackStep, pendingLoginOf, type PendingLogin } from './callbackStep';
import type { FacebookLoginOutcome } from './types';

export type { PendingLogin } from './callbackStep';

const PENDING_KEY = 'facebookLoginPending';

let returnedOutcome: FacebookLoginOutcome | undefined;

function sessionStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export function savePendingLogin(pending: PendingLogin): void {
  try {
    sessionStore()?.setItem(PENDING_KEY, JSON.stringify(pending));
  } catch (error: unknown) {
    // A full or refusing store: a login that comes back by redirect then starts over.
    console.log('Could not keep the pending login:', error);
  }
}

function takePendingLogin(): PendingLogin | null {
  try {
    const store = sessionStore();
    const pending = pendingLoginOf(store?.getItem(PENDING_KEY) ?? null);
    store?.removeItem(PENDING_KEY);
    return pending;
  } catch (error: unknown) {
    console.log('Could not read the pending login:', error);
    return null;
  }
}

/** The outcome of a login that came back by a full-page redirect; taken once unless `consume` is false. */
export function takeReturnedOutcome(consume = true): FacebookLoginOutcome | undefined {
  const outcome = returnedOutcome;
  if (consume) returnedOutcome = undefined;
  return outcome;
}

/** An opener that is this app (same origin); a cross-origin opener throws on reading its location. */
function appOpener(): Window | null {
  const opener = window.opener as Window | null;
  if (!opener || opener.closed) return null;
  try {
    return opener.location.origin === window.location.origin ? opener : null;
  } catch {
    return null;
  }
}

/** 'closing' when this window only carried an answer back and must not start the app. */
export function completeLoginReturn(): 'app' | 'closing' {
  if (window.location.pathname.replace(/\/+$/, '') !== FACEBOOK_CALLBACK_PATH) return 'app';
  const answer = answerOfAddress(window.location.href);
  const opener = appOpener();
  const step = callbackStep(answer, takePendingLogin(), opener !== null);
  if (step.kind === 'postToOpener') {
    opener?.postMessage(answerMessage(answer), window.location.origin);
    window.close();
    return 'closing';
  }
  if (step.kind === 'completeHere') returnedOutcome = step.outcome;
  else console.warn('facebook: a login answer that no login here is waiting for was refused');
  // The token must not stay in the address bar or the history.
  window.history.replaceState(null, '', step.returnTo);
  return 'app';
}
