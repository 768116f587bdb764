// Browser: the web login dialog at Settings.facebookLoginUrl in a popup
// window. The dialog posts its answer to this page; only a message from the
// dialog's own origin carrying this login's state is taken. Closing the
// window without choosing counts as a cancel.
import { Settings } from '../../app/settings';
import { dialogUrl, newLoginState, outcomeOfMessage } from './dialogAnswer';
import type { FacebookLogin, FacebookLoginOutcome } from './types';

export type { FacebookCredentials, FacebookLogin, FacebookLoginOutcome } from './types';

const CLOSED_POLL_MS = 400;

function logIn(permissions: readonly string[]): Promise<FacebookLoginOutcome> {
  const state = newLoginState();
  const dialogOrigin = new URL(Settings.facebookLoginUrl).origin;
  const url = dialogUrl(Settings.facebookLoginUrl, {
    appId: Settings.facebookAppId,
    permissions,
    state,
    display: 'popup',
  });
  const popup = window.open(url, 'facebook-login', 'popup,width=520,height=640');
  if (!popup) return Promise.resolve({ error: 'The login window was blocked.' });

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
      if (event.origin !== dialogOrigin || event.source !== popup) return;
      const outcome = outcomeOfMessage(event.data, state);
      if (outcome) finish(outcome);
    };
    // A closed window means the person gave up, unless its answer is still on
    // its way: the dialog posts and then closes, so wait one more poll.
    const closedPoll = setInterval(() => {
      if (popup.closed) setTimeout(() => finish({ error: 'Canceled' }), CLOSED_POLL_MS);
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
  });
}

export const facebookLogin: FacebookLogin = {
  logIn,
  // The dialog keeps no session of its own in the page, so there is nothing to end.
  logOut: () => Promise.resolve(),
};
