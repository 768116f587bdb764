// The app's wrapper over the device's Facebook login: completion callbacks
// in the error-first form the launch screen uses.
import { facebookLogin } from '../platform/facebook';
import type { FacebookLogin } from '../platform/facebook/types';

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile', 'user_friends'] as const;

export interface FacebookSessionResult {
  credentials: { token: string; declinedPermissions: string[] };
}

export type NewSessionCallback = (error: string | null, result?: FacebookSessionResult) => void;

export interface FacebookSessionApi {
  newSession(callback: NewSessionCallback): void;
  logout(callback: () => void): void;
}

export function createFacebookSession(login: FacebookLogin): FacebookSessionApi {
  return {
    newSession(callback) {
      void login.logIn(FACEBOOK_PERMISSIONS).then((outcome) => {
        if ('error' in outcome) callback(outcome.error);
        else callback(null, { credentials: outcome.credentials });
      });
    },
    logout(callback) {
      void login.logOut().then(callback);
    },
  };
}

export const FacebookSession: FacebookSessionApi = createFacebookSession(facebookLogin);

/**
 * True when a login left the page for the dialog and came back (browser, popup
 * blocked): the launch screen then finishes it with `newSession`, which hands
 * back that answer instead of opening the dialog again.
 */
export function hasReturnedFacebookSession(): boolean {
  return facebookLogin.hasReturnedLogin();
}
