// Opening and closing a session: Facebook login, login with the saved token,
// and logout.
import { accountEnded } from '../env/accountEnd';
import { facebookLoginAnswer, tokenLoginAnswer } from '../api/answers/sessions';
import { analytics } from '../platform/analytics';
import type { Navigator } from '../env/navigation/types';
import { ActionTypes, type AppThunk } from '../store';
import { clearDoorAdmissions } from '../store/persistence/doorAdmissions';
import { LocalStore } from '../store/persistence/LocalStore';
import { StorageKeys, type StorageKey } from '../store/persistence/StorageKeys';
import { failLoginRequest, handleLoginAnswer, type LoginFailed } from './loginAnswer';
import { SupportChat } from './SupportChat';

/** Logs in with a Facebook access token; a success saves the e-mail and token before anything else. */
export function fetchFacebookLogin(facebookToken: string, navigator: Navigator): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.REQUEST_LOGIN });
    const answer = await facebookLoginAnswer(facebookToken);
    if (answer.kind === 'unreachable') {
      // The transport has shown its popup.
      console.log('Facebook login request failed:', answer.message);
      failLoginRequest(dispatch, false);
      return;
    }
    if (answer.kind === 'unreadable') {
      failLoginRequest(dispatch, true);
      return;
    }
    if (answer.kind === 'signedIn') {
      try {
        await LocalStore.save(StorageKeys.email, answer.data.user.email ?? '');
        await LocalStore.save(StorageKeys.token, answer.data.authentication_token ?? '');
      } catch (reason: unknown) {
        console.log('Saving the session failed:', reason);
        failLoginRequest(dispatch, false);
        return;
      }
    }
    handleLoginAnswer(dispatch, answer, { navigator });
  };
}

/** Logs in with the saved credentials; nothing at all happens without both. */
export function fetchLoginWithToken(
  email: string | null,
  token: string | null,
  navigator: Navigator,
  onFail?: LoginFailed,
  onSuccess?: () => void,
): AppThunk<Promise<void> | undefined> {
  return (dispatch) => {
    if (!email || !token) return undefined;
    dispatch({ type: ActionTypes.REQUEST_LOGIN });
    return (async () => {
      const answer = await tokenLoginAnswer(email, token);
      if (answer.kind === 'unreachable') {
        console.log('Token login request failed:', answer.message);
        failLoginRequest(dispatch, false, onFail);
      } else if (answer.kind === 'unreadable') failLoginRequest(dispatch, true, onFail);
      else handleLoginAnswer(dispatch, answer, { navigator, onFail, onSuccess });
    })();
  };
}

/**
 * What is deleted after the saved e-mail: everything of the person signing
 * out. The user's own session kept while acting as a society ("old_email",
 * "old_token") is a live session too, and the seen charges and the count of
 * wrong passcodes belong to this person, not to the next one.
 */
export const SIGNED_OUT_KEYS: readonly StorageKey[] = [
  StorageKeys.token,
  StorageKeys.pinCode,
  StorageKeys.oldEmail,
  StorageKeys.oldToken,
  StorageKeys.seenRequests,
  StorageKeys.incorrectPinAttempts,
];

/**
 * Forgets the saved session and returns the LOGOUT action for the caller to
 * dispatch (or not). With a navigator, the stack becomes the launch screen
 * alone once the saved e-mail is gone.
 */
export function logout(navigator: Navigator | false): { type: typeof ActionTypes.LOGOUT } {
  // Even when the e-mail cannot be deleted, the rest goes and the stack is
  // reset: without its token the saved session cannot be used.
  void LocalStore.delete(StorageKeys.email)
    .catch((reason: unknown) => console.log('Deleting the saved e-mail failed:', reason))
    .then(() => {
      for (const key of SIGNED_OUT_KEYS) {
        LocalStore.delete(key).catch((reason: unknown) => console.log(`Deleting "${key}" failed:`, reason));
      }
      if (navigator) navigator.immediatelyResetRouteStack([{ id: 'LaunchScreen', attemptingSavedLogin: false }]);
    });
  void clearDoorAdmissions();
  // Payments awaiting confirmation, and whatever else was kept for them, were the signed-out person's.
  accountEnded();
  SupportChat.reset().catch((reason: unknown) => console.log('Resetting support chat failed:', reason));
  // Before the launch screen comes: its events, and every later one, go out under a new anonymous identity.
  void analytics.reset();
  return { type: ActionTypes.LOGOUT };
}
