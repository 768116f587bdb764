// Switching the session to a society that the user runs. The society session is the
// society's e-mail with the user's own token; the user's credentials are kept under
// "old_email" and "old_token" for the way back (restoreUserSession in the settings).
import type { UserRecord } from '../api';
import type { Navigator } from '../app/navigation/types';
import { fetchLoginWithToken } from '../session/login';
import type { AppThunk } from '../store/createAppStore';
import { LocalStore, StorageKeys, saveCurrentEmailAndToken, saveEmailAndToken, withEmailAndToken } from '../store/persistence';

/**
 * Logs in as `society`. `done` runs once the switch has ended either way; after a
 * failure the user's own credentials are back under "email" and "token" by then,
 * since the app's state still belongs to the user.
 */
export function loginAsSociety(society: Pick<UserRecord, 'email'>, navigator: Navigator, done: () => void): AppThunk<void> {
  return (dispatch) => {
    const societyEmail = society.email;
    if (!societyEmail) {
      console.log('That society has no e-mail to log in with');
      done();
      return;
    }
    withEmailAndToken(
      (email, token) => {
        saveCurrentEmailAndToken(email, token, () => {
          LocalStore.save(StorageKeys.email, societyEmail)
            .then(() => {
              const onFail = () => saveEmailAndToken(email, token, done);
              void dispatch(fetchLoginWithToken(societyEmail, token, navigator, onFail, done));
            })
            .catch((reason: unknown) => {
              console.log('Saving the society e-mail failed:', reason);
              saveEmailAndToken(email, token, done);
            });
        });
      },
      done,
    );
  };
}
