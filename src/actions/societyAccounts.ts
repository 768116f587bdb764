// Switching the session to a society that the user runs. The society session is the
// society's e-mail with the user's own token; the user's credentials are kept under
// "old_email" and "old_token" for the way back (restoreUserSession in the settings).
import type { UserRecord } from '../api';
import type { Navigator } from '../env/navigation/types';
import { fetchLoginWithToken } from '../session/login';
import { forgetUnconfirmedAttempts } from './payments/unconfirmed';
import type { AppThunk } from '../store/createAppStore';
import { LocalStore, StorageKeys, withEmailAndToken } from '../store/persistence';

/** Puts the user's own credentials back; a failure is only logged (the switch must still end). */
async function restoreOwn(email: string, token: string): Promise<void> {
  try {
    await LocalStore.save(StorageKeys.email, email);
    await LocalStore.save(StorageKeys.token, token);
  } catch (reason: unknown) {
    console.log("Restoring the user's own session failed:", reason);
  }
}

/**
 * Logs in as `society`. Resolves once, when the switch has ended either way,
 * a failed storage write included; after a failure the user's own credentials
 * are back under "email" and "token" by then, since the app's state still
 * belongs to the user. Never rejects.
 */
export function loginAsSociety(society: Pick<UserRecord, 'email'>, navigator: Navigator): AppThunk<Promise<void>> {
  return (dispatch) => new Promise<void>((end) => {
    const societyEmail = society.email;
    if (!societyEmail) {
      console.log('That society has no e-mail to log in with');
      end();
      return;
    }
    const switchFrom = async (email: string, token: string): Promise<void> => {
      try {
        await LocalStore.save(StorageKeys.oldEmail, email);
        await LocalStore.save(StorageKeys.oldToken, token);
        await LocalStore.save(StorageKeys.email, societyEmail);
        // The person's unanswered payments are not the society's to look for.
        forgetUnconfirmedAttempts();
      } catch (reason: unknown) {
        console.log('Saving for the society switch failed:', reason);
        await restoreOwn(email, token);
        return;
      }
      let restoring: Promise<void> | undefined;
      const onFail = () => void (restoring = restoreOwn(email, token)).finally(end);
      await dispatch(fetchLoginWithToken(societyEmail, token, navigator, onFail, end));
      // A login may end without either callback (an answer without a phone number calls neither).
      await restoring;
    };
    withEmailAndToken((email, token) => void switchFrom(email, token).finally(end), end);
  });
}
