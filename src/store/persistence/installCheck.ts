// iOS keeps keychain items after the app is deleted, while the plain store goes
// with the app. A marker in the plain store tells a restart from a first launch
// after an install; on a first launch the secrets an earlier install left behind
// (its token, its passcode) are forgotten, so a reinstalled app starts signed
// out with no passcode.
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { SecureStorage } from '../../platform/secureStorage';
import { StorageKeys, secretKeys } from './StorageKeys';

/** Plain-store key written once this install has checked its secure storage. */
export const INSTALL_MARKER_KEY = 'installMarker';

export type InstallCheckResult = 'restarted' | 'updated' | 'wiped' | 'failed';

/**
 * Forgets secrets left by an earlier install, then writes the marker. Never
 * rejects: a failure is logged and the marker left unwritten, so the next
 * launch tries again, and start-up goes on either way.
 */
export async function forgetEarlierInstall(
  plain: KeyValueStore,
  secure: SecureStorage,
  log: (message: string, error?: unknown) => void = console.log,
): Promise<InstallCheckResult> {
  try {
    if ((await plain.getItem(INSTALL_MARKER_KEY)) !== null) return 'restarted';
    // A signed-in e-mail means the plain store survived: an update from a build
    // without the marker, whose secrets are this install's own.
    if ((await plain.getItem(StorageKeys.email)) !== null) {
      await plain.setItem(INSTALL_MARKER_KEY, 'true');
      return 'updated';
    }
    const deletions = await Promise.allSettled([...secretKeys].map((key) => secure.removeItem(key)));
    const failed = deletions.find((outcome) => outcome.status === 'rejected');
    if (failed) {
      log('Could not clear what an earlier install left in secure storage:', failed.reason);
      return 'failed';
    }
    await plain.setItem(INSTALL_MARKER_KEY, 'true');
    return 'wiped';
  } catch (error: unknown) {
    log('Install check failed:', error);
    return 'failed';
  }
}

/** Secure storage whose every operation waits until the install check has run. */
export function afterInstallCheck(installChecked: () => Promise<unknown>, secure: SecureStorage): SecureStorage {
  return {
    getItem: (key) => installChecked().then(() => secure.getItem(key)),
    setItem: (key, value) => installChecked().then(() => secure.setItem(key, value)),
    removeItem: (key) => installChecked().then(() => secure.removeItem(key)),
  };
}
