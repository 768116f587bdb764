// The app lock choices of the security screen: a passcode, Touch ID, or neither. The two
// exclude each other, in the pinCode slice and in storage alike. The switches resolve with
// how they ended; the security screen opens the "PinCode" entry and tells the person.
import { fingerprintReader } from '../platform/fingerprint';
import { ActionTypes, type AppThunk } from '../store';
import {
  deletePinCode, disableTouchId, enableTouchId, withPinCode, withTouchIdEnabled,
} from '../store/persistence';

export const DISABLE_TOUCH_ID_REASON = 'Use your fingerprint to disable Touch ID now.';

/** Asks for a fingerprint before Touch ID goes off (only ever with Touch ID on). */
const fingerprintToDisable = (): Promise<boolean> => fingerprintReader.authenticate(DISABLE_TOUCH_ID_REASON);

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
 * How the "Enable Passcode" switch ended: the passcode on must be proven before it goes off;
 * switched on, a new one is to be chosen (Touch ID went off first when it was on); or a
 * refused fingerprint kept Touch ID and nothing changed.
 */
export type PasscodeSwitchOutcome =
  | { kind: 'verifyToSwitchOff' }
  | { kind: 'choosePasscode'; touchIdDisabled: boolean }
  | { kind: 'kept' };

/** How the "Enable Touch ID" switch ended; 'kept' when the fingerprint was refused. */
export type TouchIdSwitchOutcome = 'enabled' | 'disabled' | 'kept';

/** The "Enable Passcode" switch. With Touch ID on, its fingerprint prompt opens first. */
export function togglePasscode(): AppThunk<Promise<PasscodeSwitchOutcome>> {
  return async (dispatch, getState) => {
    const { isEnabled, touchIdEnabled } = getState().pinCode;
    if (isEnabled) return { kind: 'verifyToSwitchOff' };
    if (touchIdEnabled) {
      if (!(await fingerprintToDisable())) return { kind: 'kept' };
      dispatch({ type: ActionTypes.DISABLE_TOUCH_ID });
      disableTouchId();
    }
    dispatch({ type: ActionTypes.ENABLE_PIN_CODE });
    return { kind: 'choosePasscode', touchIdDisabled: touchIdEnabled };
  };
}

/** The passcode proven on "Enable Passcode" going off: the lock is removed. */
export function switchPasscodeOff(): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.DISABLE_PIN_CODE });
    deletePinCode();
  };
}

/** Leaving the entry of a new passcode unsaved switches the option off again (nothing was stored). */
export const abandonNewPasscode = () => ({ type: ActionTypes.DISABLE_PIN_CODE }) as const;

/** The "Enable Touch ID" switch. Switching it on asks for nothing; off, its fingerprint prompt opens first. */
export function toggleTouchId(): AppThunk<Promise<TouchIdSwitchOutcome>> {
  return async (dispatch, getState) => {
    const { isEnabled, touchIdEnabled } = getState().pinCode;
    if (touchIdEnabled) {
      if (!(await fingerprintToDisable())) return 'kept';
      dispatch({ type: ActionTypes.DISABLE_TOUCH_ID });
      deletePinCode();
      disableTouchId();
      return 'disabled';
    }
    dispatch({ type: ActionTypes.ENABLE_TOUCH_ID });
    enableTouchId(() => undefined);
    if (isEnabled) {
      dispatch({ type: ActionTypes.DISABLE_PIN_CODE });
      deletePinCode();
    }
    return 'enabled';
  };
}
