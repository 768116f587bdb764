// Browser: the provider's standard web login dialog (response_type=token). It
// returns to the app's own callback page, FACEBOOK_CALLBACK_PATH, with the
// answer in the address; that page hands the answer to this window by a
// message addressed to this origin only (see loginReturn.web.ts). When the
// popup is blocked the whole page goes to the dialog instead, and the login
// ends when the app starts again on the callback page.
import { Settings } from '../../env/settings';
import {
  answerOfMessage,
  dialogUrl,
  FACEBOOK_CALLBACK_PATH,
  newLoginState,
  outcomeOfAnswer,
} from './dialogAnswer';
import { savePendingLogin, takeReturnedOutcome } from './loginReturn.web';
import type { FacebookLogin, FacebookLoginOutcome } from './types';

export type { FacebookCredentials, FacebookLogin, FacebookLoginOutcome } from './types';

const CLOSED_POLL_MS = 400;
const BLOCKED = 'The login window was blocked.';

/**
 * Set once this page load has opened a login popup, or finished a login that
 * went through a full-page redirect. A popup blocked after that was blocked
 * for want of a tap (the launch screen's silent retry), not by the browser.
 */
let popupsAllowedBefore = false;
let cameBackFromRedirect = false;

function callbackUri(): string {
  return `${window.location.origin}${FACEBOOK_CALLBACK_PATH}`;
}

function dialogFor(permissions: readonly string[], state: string, display: 'popup' | 'page'): string {
  return dialogUrl(Settings.facebookLoginUrl, {
    appId: Settings.facebookAppId,
    permissions,
    state,
    display,
    redirectUri: callbackUri(),
  });
}

function loginByRedirect(permissions: readonly string[], state: string): Promise<FacebookLoginOutcome> {
  // A retry is not started by a tap, so its popup is blocked: end with an
  // error instead of leaving the page on the person's behalf.
  if (cameBackFromRedirect || popupsAllowedBefore) return Promise.resolve({ error: BLOCKED });
  const { pathname, search, hash } = window.location;
  savePendingLogin({ state, permissions: [...permissions], returnTo: `${pathname}${search}${hash}` });
  window.location.assign(dialogFor(permissions, state, 'page'));
  // The page is leaving; the login ends when the app starts on the callback page.
  return new Promise<FacebookLoginOutcome>(() => undefined);
}

function logIn(permissions: readonly string[]): Promise<FacebookLoginOutcome> {
  const returned = takeReturnedOutcome();
  if (returned) {
    cameBackFromRedirect = true;
    return Promise.resolve(returned);
  }
  const state = newLoginState();
  const popup = window.open(dialogFor(permissions, state, 'popup'), 'facebook-login', 'popup,width=520,height=640');
  if (!popup) return loginByRedirect(permissions, state);
  popupsAllowedBefore = true;

  return new Promise((resolve) => {
    let finished = false;
    const finish = (outcome: FacebookLoginOutcome) => {
      if (finished) return;
      finished = true;
      window.removeEventListener('message', onMessage);
      clearInterval(closedPoll);
      resolve(outcome);
    };
    const onMessage = (event: MessageEvent<unknown>) => {
      // Only our own callback page, in the window this login opened.
      if (event.origin !== window.location.origin || event.source !== popup) return;
      const answer = answerOfMessage(event.data);
      if (answer) finish(outcomeOfAnswer(answer, state, permissions));
    };
    // A closed window means the person gave up, unless its answer is still on
    // its way: the callback page posts and then closes, so wait one more poll.
    const closedPoll = setInterval(() => {
      if (popup.closed) setTimeout(() => finish({ error: 'Canceled' }), CLOSED_POLL_MS);
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
  });
}

export const facebookLogin: FacebookLogin = {
  // The web dialog needs no SDK.
  init: () => undefined,
  logIn,
  hasReturnedLogin: () => takeReturnedOutcome(false) !== undefined,
  // The dialog keeps no session of its own in the page, so there is nothing to end.
  logOut: () => Promise.resolve(),
};
