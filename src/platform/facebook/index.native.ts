// Phone: the Facebook SDK's login, set up from the native project that the
// SDK's config plugin writes (app id, client token, display name, fb<app id>
// scheme; see config/facebook.js) and initialised at start-up. When the login
// address is not Facebook's own (a developer's phone pointed at a local
// sandbox), the same web dialog as in the browser runs in an in-app browser
// session and returns to the app's own address with the answer in the fragment.
import { createURL } from 'expo-linking';
import { openAuthSessionAsync } from 'expo-web-browser';
import { AccessToken, LoginManager, Settings as FacebookSdk } from 'react-native-fbsdk-next';
import { Settings } from '../../env/settings';
import { answerOfAddress, dialogUrl, newLoginState, outcomeOfAnswer, UNREADABLE_ANSWER } from './dialogAnswer';
import type { FacebookLogin, FacebookLoginOutcome } from './types';

export type { FacebookCredentials, FacebookLogin, FacebookLoginOutcome } from './types';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** True when the login address is a stand-in rather than Facebook itself. */
export function usesWebDialog(loginUrl: string): boolean {
  const host = new URL(loginUrl).hostname.toLowerCase();
  return !(host === 'facebook.com' || host.endsWith('.facebook.com'));
}

async function logInWithDialog(permissions: readonly string[]): Promise<FacebookLoginOutcome> {
  const state = newLoginState();
  const redirectUri = createURL('facebook-login');
  const url = dialogUrl(Settings.facebookLoginUrl, {
    appId: Settings.facebookAppId,
    permissions,
    state,
    display: 'page',
    redirectUri,
  });
  try {
    const session = await openAuthSessionAsync(url, redirectUri);
    if (session.type !== 'success') return { error: 'Canceled' };
    return outcomeOfAnswer(answerOfAddress(session.url), state, permissions);
  } catch (error: unknown) {
    return { error: errorText(error) };
  }
}

async function logInWithSdk(permissions: readonly string[]): Promise<FacebookLoginOutcome> {
  try {
    const result = await LoginManager.logInWithPermissions([...permissions]);
    if (result.isCancelled) return { error: 'Canceled' };
    const current = await AccessToken.getCurrentAccessToken();
    if (!current || current.accessToken === '') return { error: UNREADABLE_ANSWER };
    return { credentials: { token: current.accessToken, declinedPermissions: result.declinedPermissions ?? [] } };
  } catch (error: unknown) {
    return { error: errorText(error) };
  }
}

export const facebookLogin: FacebookLogin = {
  init() {
    // The SDK is not started automatically (the plugin turns auto-init off):
    // it starts here, before the launch screen can ask for a login.
    if (usesWebDialog(Settings.facebookLoginUrl)) return;
    try {
      FacebookSdk.initializeSDK();
    } catch (error: unknown) {
      console.warn('facebook: the SDK could not start', errorText(error));
    }
  },
  logIn: (permissions) =>
    usesWebDialog(Settings.facebookLoginUrl) ? logInWithDialog(permissions) : logInWithSdk(permissions),
  hasReturnedLogin: () => false,
  logOut() {
    if (!usesWebDialog(Settings.facebookLoginUrl)) {
      try {
        LoginManager.logOut();
      } catch (error: unknown) {
        console.log('Ending the Facebook session failed:', errorText(error));
      }
    }
    return Promise.resolve();
  },
};
