// Phone: the Facebook SDK's login. When the login address is not Facebook's
// own (a developer's phone pointed at a local sandbox), the same web dialog
// as in the browser runs in an in-app browser session and returns to the
// app's own address with the answer in the fragment.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { Settings } from '../../app/settings';
import { dialogUrl, newLoginState, outcomeOfFragment } from './dialogAnswer';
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
  const redirectUri = Linking.createURL('facebook-login');
  const url = dialogUrl(Settings.facebookLoginUrl, {
    appId: Settings.facebookAppId,
    permissions,
    state,
    display: 'page',
    redirectUri,
  });
  try {
    const session = await WebBrowser.openAuthSessionAsync(url, redirectUri);
    if (session.type !== 'success') return { error: 'Canceled' };
    return outcomeOfFragment(session.url, state) ?? { error: 'Facebook sent an answer that could not be read.' };
  } catch (error: unknown) {
    return { error: errorText(error) };
  }
}

async function logInWithSdk(permissions: readonly string[]): Promise<FacebookLoginOutcome> {
  try {
    const result = await LoginManager.logInWithPermissions([...permissions]);
    if (result.isCancelled) return { error: 'Canceled' };
    const current = await AccessToken.getCurrentAccessToken();
    if (!current || current.accessToken === '') return { error: 'Facebook gave no access token.' };
    return { credentials: { token: current.accessToken, declinedPermissions: result.declinedPermissions ?? [] } };
  } catch (error: unknown) {
    return { error: errorText(error) };
  }
}

export const facebookLogin: FacebookLogin = {
  logIn: (permissions) =>
    usesWebDialog(Settings.facebookLoginUrl) ? logInWithDialog(permissions) : logInWithSdk(permissions),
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
