// react-native-fbsdk-next's login as the phone's Facebook app answers it: the
// account signed in on the device (its demo access token), or a cancel.
import { device } from './deviceState';

let current: string | null = null;

export const Settings = { initializeSDK: (): void => undefined };

export const LoginManager = {
  async logInWithPermissions(permissions: string[]) {
    device().facebookLogins += 1;
    current = device().facebookToken;
    return current === null
      ? { isCancelled: true }
      : { isCancelled: false, grantedPermissions: permissions, declinedPermissions: [] };
  },
  logOut(): void {
    current = null;
  },
};

export const AccessToken = {
  getCurrentAccessToken: async () => (current === null ? null : { accessToken: current, permissions: [], declinedPermissions: [] }),
};
