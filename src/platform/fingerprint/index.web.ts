// Browser: there is no fingerprint reader, so nothing is supported and every
// authentication fails (the launch screen then offers the Facebook login).
import type { FingerprintReader } from './types';

export type { FingerprintReader } from './types';

export const fingerprintReader: FingerprintReader = {
  isSupported: () => Promise.resolve(false),
  authenticate: () => Promise.resolve(false),
};
