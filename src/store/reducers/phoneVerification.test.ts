/*
 * Tests the two-step flow of registering a phone number and then verifying it, including the reset
 * and the failure of each step. Most rows start from a state with every flag raised, so a flag
 * that a case forgets to clear shows up as a difference.
 */
import { describeReducerTable, describeUnhandledIdentity } from '../../test/reducerTable';
import { ActionTypes as T } from '../ActionTypes';
import {
  initialPhoneVerificationState as initial,
  phoneVerification,
  type PhoneVerificationState,
} from './phoneVerification';

/**
 * The reducer never reaches this mix itself, since raising isVerifying lowers verifiedPhoneNumber.
 * It serves only to make each cleared flag visible.
 */
const allTrue: PhoneVerificationState = {
  isRegistering: true,
  registeredPhoneNumber: true,
  isVerifying: true,
  verifiedPhoneNumber: true,
  message: 'before',
};
/**
 * Its message differs from the 'Verified' sent by the verify answer, so that row can show which of
 * the two texts is kept.
 */
const registered: PhoneVerificationState = { ...initial, registeredPhoneNumber: true, message: 'Code sent' };
/**
 * Holds flags only. Rows spread it before naming the flags that stay true, because a later key
 * wins; spread last, it would wipe them.
 */
const cleared = { isRegistering: false, registeredPhoneNumber: false, isVerifying: false, verifiedPhoneNumber: false };

describe('phoneVerification slice', () => {
  // The register row names pin as undefined because the reducer copies that field from an action
  // without one, which leaves the key present but empty. The successful verify row sends pin
  // '1234' and expects no pin in the state.
  describeReducerTable(phoneVerification, [
    {
      name: 'REQUEST_REGISTER_PHONE_NUMBER',
      state: allTrue,
      action: { type: T.REQUEST_REGISTER_PHONE_NUMBER },
      expected: { ...allTrue, isRegistering: true, registeredPhoneNumber: false },
    },
    {
      name: 'RECEIVE_REGISTER_PHONE_NUMBER registers and keeps the message',
      state: allTrue,
      action: { type: T.RECEIVE_REGISTER_PHONE_NUMBER, message: 'Code sent', receivedAt: 1 },
      expected: { ...cleared, registeredPhoneNumber: true, message: 'Code sent', pin: undefined },
    },
    {
      name: 'RECEIVE_REGISTER_PHONE_NUMBER with error clears every flag',
      state: allTrue,
      action: { type: T.RECEIVE_REGISTER_PHONE_NUMBER, error: 'Bad number', receivedAt: 1 },
      expected: { ...cleared, message: 'Bad number' },
    },
    {
      name: 'RESET_VERIFY_PHONE_NUMBER clears every flag',
      state: allTrue,
      action: { type: T.RESET_VERIFY_PHONE_NUMBER, message: 'Start again' },
      expected: { ...cleared, message: 'Start again' },
    },
    {
      name: 'REQUEST_VERIFY_PHONE_NUMBER',
      state: registered,
      action: { type: T.REQUEST_VERIFY_PHONE_NUMBER },
      expected: { ...registered, isVerifying: true, verifiedPhoneNumber: false },
    },
    {
      name: 'RECEIVE_VERIFY_PHONE_NUMBER keeps the register message',
      state: { ...registered, isVerifying: true },
      action: { type: T.RECEIVE_VERIFY_PHONE_NUMBER, message: 'Verified', pin: '1234', receivedAt: 1 },
      expected: { ...cleared, registeredPhoneNumber: true, verifiedPhoneNumber: true, message: 'Code sent' },
    },
    {
      name: 'RECEIVE_VERIFY_PHONE_NUMBER with error stays registered',
      state: { ...allTrue },
      action: { type: T.RECEIVE_VERIFY_PHONE_NUMBER, error: 'Wrong code', receivedAt: 1 },
      expected: { ...cleared, registeredPhoneNumber: true, message: 'Wrong code' },
    },
  ]);

  describe('unhandled actions', () => {
    // All five types with a case in the reducer; a new case needs its type here.
    describeUnhandledIdentity(phoneVerification, allTrue, [
      T.REQUEST_REGISTER_PHONE_NUMBER, T.RECEIVE_REGISTER_PHONE_NUMBER, T.RESET_VERIFY_PHONE_NUMBER,
      T.REQUEST_VERIFY_PHONE_NUMBER, T.RECEIVE_VERIFY_PHONE_NUMBER,
    ]);
  });
});
