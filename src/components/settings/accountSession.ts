// Leaving a society account and logging out, as the settings list does them.
import { forgetUnconfirmedAttempts } from '../../actions/payments/unconfirmed';
import type { Navigator } from '../../env/navigation/types';
import { FacebookSession } from '../../session/FacebookSession';
import { fetchLoginWithToken, logout } from '../../session/login';
import type { AppThunk } from '../../store';
import { deletePinCode, disableTouchId, saveEmailAndToken, withOldEmailAndToken } from '../../store/persistence';
import { clearDoorAdmissions } from '../../store/persistence/doorAdmissions';

/**
 * Logs back in as the person, with the credentials kept when the society account was
 * entered. Ignored while a login or refresh is under way. Without both kept values the
 * current session is left as it is (writing nulls over it would sign nobody in).
 */
export function restoreUserSession(navigator: Navigator): AppThunk {
  return (dispatch, getState) => {
    if (getState().user.isFetching) return;
    withOldEmailAndToken((email, token) => {
      if (!email || !token) {
        console.log('No saved personal session to return to');
        return;
      }
      // The society's session ends here: its door memory goes with it.
      void clearDoorAdmissions();
      // So do the society's unanswered payments.
      forgetUnconfirmedAttempts();
      saveEmailAndToken(email, token, () => {
        void dispatch(
          fetchLoginWithToken(email, token, navigator, () => {
            console.log('Returning to the personal account failed');
          }),
        );
      });
    });
  };
}

/**
 * Ends the Facebook session, then clears the saved session and returns to the launch
 * screen. Touch ID is switched off and the passcode forgotten at once, without waiting,
 * so a later start finds no lock of this account.
 */
export function logOutOfEverything(navigator: Navigator): void {
  FacebookSession.logout(() => {
    logout(navigator);
  });
  disableTouchId();
  deletePinCode();
}
