// The support-chat SDK's native library: every call succeeds and is recorded on the device.
import { device } from './deviceState';

/**
 * Builds a method that logs under the given name: recorded('logout')() appends { name: 'logout',
 * args: [] }. The entry is pushed before the promise is handed back, so it is there even when the
 * caller does not await. Arguments are kept by reference.
 */
const recorded = (name: string) => async (...args: unknown[]): Promise<boolean> => {
  device().supportChat.push({ name, args });
  return true;
};

const Intercom = {
  loginUserWithUserAttributes: recorded('loginUserWithUserAttributes'),
  updateUser: recorded('updateUser'),
  loginUnidentifiedUser: recorded('loginUnidentifiedUser'),
  logout: recorded('logout'),
  logEvent: recorded('logEvent'),
  presentMessageComposer: recorded('presentMessageComposer'),
  presentSpace: recorded('presentSpace'),
  setLauncherVisibility: recorded('setLauncherVisibility'),
  sendTokenToIntercom: recorded('sendTokenToIntercom'),
  setUserHash: recorded('setUserHash'),
};

export const Space = { home: 'HOME', helpCenter: 'HELP_CENTER', messages: 'MESSAGES' };
export default Intercom;
