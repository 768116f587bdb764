// Phone: the system dialler through a tel: link.
import { Linking } from 'react-native';
import { telLink, type Dialer } from './types';

export type { Dialer } from './types';

export const dialer: Dialer = {
  async call(international) {
    try {
      // The await keeps a rejected openURL inside this try, so it ends as false instead of
      // rejecting the caller's promise.
      await Linking.openURL(telLink(international));
      return true;
    } catch (error: unknown) {
      console.log('The dialler could not open:', error);
      return false;
    }
  },
};
