// Phone: expo-local-authentication, fingerprint or face as the phone offers.
import { authenticateAsync, hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';
import type { FingerprintReader } from './types';

export type { FingerprintReader } from './types';

export const fingerprintReader: FingerprintReader = {
  async isSupported() {
    // Enrolment is queried only after hardware is found, so a phone with a reader but nothing
    // enrolled yields false.
    try {
      return (await hasHardwareAsync()) && (await isEnrolledAsync());
    } catch (error: unknown) {
      console.log('Fingerprint check failed:', error);
      return false;
    }
  },
  async authenticate(reason) {
    try {
      const result = await authenticateAsync({ promptMessage: reason });
      // A cancel arrives here as a result without success, while a thrown error ends in the catch;
      // callers get the same false for both.
      return result.success;
    } catch (error: unknown) {
      console.log('Fingerprint authentication failed:', error);
      return false;
    }
  },
};
