/*
 * Tracks a phone number through registration and then verification, with an in-progress flag and a
 * done flag for each step. Requests touch only the two flags of their own step, while answers and
 * the reset clear all four and then raise those that still hold. Failures leave their error text
 * in message.
 */
import { ActionTypes } from '../ActionTypes';
import { isFailure, type AppAction } from '../AppAction';

export interface PhoneVerificationState {
  isRegistering: boolean;
  registeredPhoneNumber: boolean;
  isVerifying: boolean;
  verifiedPhoneNumber: boolean;
  /**
   * Last text from a register answer, a reset or a failure. A successful verification leaves it as
   * it was.
   */
  message: string;
  /** Copied from the register answer, which carries none. */
  pin?: string;
}

export const initialPhoneVerificationState: PhoneVerificationState = {
  isRegistering: false,
  registeredPhoneNumber: false,
  isVerifying: false,
  verifiedPhoneNumber: false,
  message: '',
};

/**
 * Must be spread after state and before any flag a case sets to true, since later keys overwrite
 * earlier ones.
 */
const allFlagsClear = {
  isRegistering: false,
  registeredPhoneNumber: false,
  isVerifying: false,
  verifiedPhoneNumber: false,
};

export function phoneVerification(
  state: PhoneVerificationState = initialPhoneVerificationState,
  action: AppAction,
): PhoneVerificationState {
  switch (action.type) {
    case ActionTypes.REQUEST_REGISTER_PHONE_NUMBER:
      return { ...state, isRegistering: true, registeredPhoneNumber: false };
    case ActionTypes.RECEIVE_REGISTER_PHONE_NUMBER:
      return isFailure(action)
        ? { ...state, ...allFlagsClear, message: action.error }
        : {
            ...state,
            ...allFlagsClear,
            registeredPhoneNumber: true,
            message: action.message,
            pin: action.pin,
          };
    case ActionTypes.RESET_VERIFY_PHONE_NUMBER:
      return { ...state, ...allFlagsClear, message: action.message };
    case ActionTypes.REQUEST_VERIFY_PHONE_NUMBER:
      return { ...state, isVerifying: true, verifiedPhoneNumber: false };
    case ActionTypes.RECEIVE_VERIFY_PHONE_NUMBER:
      // Both outcomes raise registeredPhoneNumber again because the spread has just cleared it.
      // After a wrong code the number still counts as registered, so verification can be requested
      // again without a new registration.
      return isFailure(action)
        ? { ...state, ...allFlagsClear, registeredPhoneNumber: true, message: action.error }
        : { ...state, ...allFlagsClear, registeredPhoneNumber: true, verifiedPhoneNumber: true };
    default:
      return state;
  }
}
