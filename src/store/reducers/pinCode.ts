/*
 * Keeps the stored PIN, which unlock method is on, whether the last check passed and how many
 * wrong attempts were counted. Loading a PIN stores it and switches it on, while setting one only
 * stores it and ends editing.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';

export interface PinCodeState {
  touchIdEnabled: boolean;
  /**
   * May be false together with touchIdEnabled, but no case leaves both true.
   */
  isEnabled: boolean;
  isEditing: boolean;
  isRegistering: boolean;
  pinVerified: boolean;
  message: string;
  pinCode: string;
  /**
   * Grows without a limit here; a caller that wants to stop after some number of attempts has to
   * compare it itself.
   */
  incorrectAttempts: number;
}

export const initialPinCodeState: PinCodeState = {
  touchIdEnabled: false,
  isEnabled: false,
  isEditing: false,
  isRegistering: false,
  pinVerified: false,
  message: '',
  pinCode: '',
  incorrectAttempts: 0,
};

// Touch ID and the PIN exclude each other: enabling one clears the other's flag.
export function pinCode(state: PinCodeState = initialPinCodeState, action: AppAction): PinCodeState {
  switch (action.type) {
    case ActionTypes.LOGOUT:
      return { ...state, ...initialPinCodeState };
    case ActionTypes.LOADED_PIN_CODE:
      return { ...state, isEnabled: true, pinCode: action.pinCode, touchIdEnabled: false };
    case ActionTypes.ENABLE_PIN_CODE:
      return { ...state, touchIdEnabled: false, isEnabled: true };
    case ActionTypes.DISABLE_PIN_CODE:
      // The stored PIN stays, so ENABLE_PIN_CODE can switch it on again without a new one.
      return { ...state, isEnabled: false };
    case ActionTypes.ENABLE_TOUCH_ID:
      return { ...state, touchIdEnabled: true, isEnabled: false };
    case ActionTypes.DISABLE_TOUCH_ID:
      return { ...state, touchIdEnabled: false };
    case ActionTypes.ENABLE_EDIT_PIN_CODE:
      return { ...state, isEditing: true };
    case ActionTypes.DISABLE_EDIT_PIN_CODE:
      return { ...state, isEditing: false };
    case ActionTypes.SET_PIN_CODE:
      return { ...state, pinCode: action.pinCode, isEditing: false };
    // Both sides are compared as text, so the number 1234 matches '1234'. Leading zeros count: the
    // number 42 does not match '0042'.
    case ActionTypes.VERIFY_PIN_CODE:
      // Records the outcome only; the PIN screen counts the wrong attempts.
      return String(action.pinCode) === String(state.pinCode)
        ? { ...state, incorrectAttempts: 0, pinVerified: true }
        : { ...state, pinVerified: false };
    case ActionTypes.INCORRECT_PIN_ENTERED:
      return { ...state, incorrectAttempts: state.incorrectAttempts + 1 };
    // Clears the count alone and leaves pinVerified as it is, unlike a successful VERIFY_PIN_CODE.
    case ActionTypes.CORRECT_PIN_ENTERED:
      return { ...state, incorrectAttempts: 0 };
    default:
      return state;
  }
}
