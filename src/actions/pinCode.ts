// The app lock's actions. The PIN itself never leaves the phone.
import { ActionTypes } from '../store/ActionTypes';
import type { AppThunk } from '../store/createAppStore';
import { setPinCode } from '../store/persistence/lockSettingsStore';

export const loadedPinCode = (pinCode: string) => ({ type: ActionTypes.LOADED_PIN_CODE, pinCode }) as const;

export const verifyPinCode = (pinCode: string) => ({ type: ActionTypes.VERIFY_PIN_CODE, pinCode }) as const;

export const incorrectPinEntered = () => ({ type: ActionTypes.INCORRECT_PIN_ENTERED }) as const;

/**
 * Saves the PIN on the phone (which switches Touch ID off), then records it in the store.
 * Resolves once both are done; a save that fails is logged and never resolves.
 */
export function savePinCode(pinCode: string): AppThunk<Promise<void>> {
  return (dispatch) =>
    new Promise<void>((resolve) => {
      setPinCode(pinCode, () => {
        dispatch({ type: ActionTypes.SET_PIN_CODE, pinCode });
        resolve();
      });
    });
}
