// The app lock choices of the security screen: a passcode, Touch ID, or neither. The two
// exclude each other, in the pinCode slice and in storage alike. Passcodes are typed on
// the "PinCode" screen, which these actions open.
import type { Navigator } from '../env/navigation/types';
import { fingerprintReader } from '../platform/fingerprint';
import { showToast } from '../platform/toast';
import { ActionTypes, type AppDispatch, type AppThunk } from '../store';
import {
  deletePinCode, disableTouchId, enableTouchId, withPinCode, withTouchIdEnabled,
} from '../store/persistence';

export const DISABLE_TOUCH_ID_REASON = 'Use your fingerprint to disable Touch ID now.';

/** Tells the screen while a fingerprint prompt it started is open. */
export type PromptWatcher = (open: boolean) => void;

const shortToast = (text: string) => showToast(text, { duration: 'short', position: 'bottom' });

/** Asks for a fingerprint before Touch ID goes off, telling the screen while the prompt is open. */
async function fingerprintToDisable(watchPrompt: PromptWatcher): Promise<boolean> {
  watchPrompt(true);
  const accepted = await fingerprintReader.authenticate(DISABLE_TOUCH_ID_REASON);
  watchPrompt(false);
  return accepted;
}

/**
 * Puts the stored choices into the slice. Resolves whether the phone can check a fingerprint.
 * What is stored decides: a lock that the slice shows but nothing stores is switched off,
 * unless the user changed the lock while it was being read. (The settings' "Log Out" and the
 * launch screen's clearing delete the passcode but dispatch no LOGOUT, so the slice would
 * otherwise show the last account's passcode as on to whoever signs in next.)
 */
export function loadLockSettings(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const beforePin = getState().pinCode;
    const pinCode = await new Promise<string | null>((resolve) => withPinCode(resolve, () => resolve(null)));
    if (pinCode !== null) dispatch({ type: ActionTypes.LOADED_PIN_CODE, pinCode });
    else if (getState().pinCode === beforePin && beforePin.isEnabled) dispatch({ type: ActionTypes.DISABLE_PIN_CODE });
    // The reader answers false for a refusal, a cancel or a failure alike; it never rejects.
    const supported = await fingerprintReader.isSupported();
    const beforeTouchId = getState().pinCode;
    withTouchIdEnabled(
      (enabled) => dispatch({ type: enabled ? ActionTypes.ENABLE_TOUCH_ID : ActionTypes.DISABLE_TOUCH_ID }),
      () => {
        const now = getState().pinCode;
        if (now === beforeTouchId && now.touchIdEnabled) dispatch({ type: ActionTypes.DISABLE_TOUCH_ID });
      },
    );
    return supported;
  };
}

/**
 * Opens passcode entry above the current screen, which saving returns to. A new passcode
 * switches the option off again when entry is left; a changed one is verified first.
 */
export function setPasscode(navigator: Navigator, dispatch: AppDispatch, form: 'new' | 'changed'): void {
  const routes = navigator.getCurrentRoutes();
  const parentRoute = routes[routes.length - 1];
  if (form === 'new') {
    navigator.push({
      id: 'PinCode',
      screenType: 'SetPin',
      parentRoute,
      onCancel: () => dispatch({ type: ActionTypes.DISABLE_PIN_CODE }),
    });
    return;
  }
  navigator.push({
    id: 'PinCode',
    screenType: 'VerifyPinWithTitleBar',
    onVerified: () => navigator.push({ id: 'PinCode', screenType: 'SetPin', parentRoute }),
  });
}

/** The "Enable Passcode" switch. */
export function togglePasscode(navigator: Navigator, watchPrompt: PromptWatcher): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isEnabled, touchIdEnabled } = getState().pinCode;
    if (isEnabled) {
      navigator.push({
        id: 'PinCode',
        screenType: 'VerifyPinWithTitleBar',
        onVerified: () => {
          navigator.pop();
          dispatch({ type: ActionTypes.DISABLE_PIN_CODE });
          deletePinCode();
        },
      });
      return;
    }
    if (touchIdEnabled) {
      if (!(await fingerprintToDisable(watchPrompt))) return;
      dispatch({ type: ActionTypes.DISABLE_TOUCH_ID });
      disableTouchId();
      shortToast('Touch ID disabled.');
    }
    dispatch({ type: ActionTypes.ENABLE_PIN_CODE });
    setPasscode(navigator, dispatch, 'new');
  };
}

/** The "Enable Touch ID" switch. Switching it on asks for nothing. */
export function toggleTouchId(watchPrompt: PromptWatcher): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isEnabled, touchIdEnabled } = getState().pinCode;
    if (touchIdEnabled) {
      if (!(await fingerprintToDisable(watchPrompt))) return;
      dispatch({ type: ActionTypes.DISABLE_TOUCH_ID });
      deletePinCode();
      disableTouchId();
      shortToast('Touch ID disabled.');
      return;
    }
    dispatch({ type: ActionTypes.ENABLE_TOUCH_ID });
    enableTouchId(() => undefined);
    if (isEnabled) {
      dispatch({ type: ActionTypes.DISABLE_PIN_CODE });
      deletePinCode();
    }
    shortToast('Touch ID enabled.');
  };
}
