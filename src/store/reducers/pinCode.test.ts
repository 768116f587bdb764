/*
 * Covers the PIN and Touch ID reducer: switching either on or off, editing and storing a PIN,
 * checking an entered one and counting wrong attempts. A table tests each action alone, and a
 * separate test chains two actions to see the flags flip and flip back.
 */
import { describeReducerTable, describeUnhandledIdentity } from '../../test/reducerTable';
import { ActionTypes as T } from '../ActionTypes';
import { initialPinCodeState as initial, pinCode, type PinCodeState } from './pinCode';

/**
 * Two attempts are already counted, so every effect on the count is visible: a reset gives 0,
 * another wrong entry gives 3, and an untouched count stays 2.
 */
const locked: PinCodeState = { ...initial, isEnabled: true, pinCode: '1234', incorrectAttempts: 2 };
/**
 * Touch ID is on and no PIN is stored, so the rows that enable the PIN must lower one flag as they
 * raise the other.
 */
const touch: PinCodeState = { ...initial, touchIdEnabled: true };

describe('pinCode slice', () => {
  // The logout row starts with a stored PIN, a passed check and editing under way, and expects all
  // of it gone. The wrong-PIN row starts with pinVerified true, which shows that a failed check
  // withdraws an earlier success. Disabling the PIN keeps '1234' stored.
  describeReducerTable(pinCode, [
    { name: 'LOGOUT resets every field', state: { ...locked, pinVerified: true, isEditing: true }, action: { type: T.LOGOUT }, expected: initial },
    {
      name: 'LOADED_PIN_CODE enables the PIN and clears Touch ID',
      state: touch,
      action: { type: T.LOADED_PIN_CODE, pinCode: '9999' },
      expected: { ...touch, touchIdEnabled: false, isEnabled: true, pinCode: '9999' },
    },
    { name: 'ENABLE_PIN_CODE clears Touch ID', state: touch, action: { type: T.ENABLE_PIN_CODE }, expected: { ...initial, isEnabled: true } },
    { name: 'DISABLE_PIN_CODE', state: locked, action: { type: T.DISABLE_PIN_CODE }, expected: { ...locked, isEnabled: false } },
    { name: 'ENABLE_TOUCH_ID clears the PIN flag', state: locked, action: { type: T.ENABLE_TOUCH_ID }, expected: { ...locked, isEnabled: false, touchIdEnabled: true } },
    { name: 'DISABLE_TOUCH_ID', state: touch, action: { type: T.DISABLE_TOUCH_ID }, expected: initial },
    { name: 'ENABLE_EDIT_PIN_CODE', state: locked, action: { type: T.ENABLE_EDIT_PIN_CODE }, expected: { ...locked, isEditing: true } },
    { name: 'DISABLE_EDIT_PIN_CODE', state: { ...locked, isEditing: true }, action: { type: T.DISABLE_EDIT_PIN_CODE }, expected: locked },
    {
      name: 'SET_PIN_NUMBER stores the PIN and ends editing',
      state: { ...locked, isEditing: true },
      action: { type: T.SET_PIN_CODE, pinCode: '4321' },
      expected: { ...locked, pinCode: '4321' },
    },
    {
      name: 'VERIFY_PIN_NUMBER with the right PIN after two wrong ones',
      state: locked,
      action: { type: T.VERIFY_PIN_CODE, pinCode: '1234' },
      expected: { ...locked, incorrectAttempts: 0, pinVerified: true },
    },
    {
      name: 'VERIFY_PIN_NUMBER with a wrong PIN keeps the count',
      state: { ...locked, pinVerified: true },
      action: { type: T.VERIFY_PIN_CODE, pinCode: '0000' },
      expected: { ...locked, pinVerified: false },
    },
    { name: 'INCORRECT_PIN_ENTERED counts', state: locked, action: { type: T.INCORRECT_PIN_ENTERED }, expected: { ...locked, incorrectAttempts: 3 } },
    { name: 'CORRECT_PIN_ENTERED resets the count', state: locked, action: { type: T.CORRECT_PIN_ENTERED }, expected: { ...locked, incorrectAttempts: 0 } },
  ]);

  // The flags, read as Touch ID then PIN, go from false, true in locked to true, false and back to
  // false, true.
  it('ENABLE_TOUCH_ID then LOADED_PIN_CODE reverses both flags', () => {
    const withTouch = pinCode(locked, { type: T.ENABLE_TOUCH_ID });
    expect([withTouch.touchIdEnabled, withTouch.isEnabled]).toEqual([true, false]);
    // Continues from the previous result; starting from locked would find Touch ID already off and
    // prove nothing about clearing it.
    const reloaded = pinCode(withTouch, { type: T.LOADED_PIN_CODE, pinCode: '1234' });
    expect([reloaded.touchIdEnabled, reloaded.isEnabled]).toEqual([false, true]);
  });

  describe('unhandled actions', () => {
    // Mirrors the reducer's twelve cases and has to be kept in step with them.
    describeUnhandledIdentity(pinCode, locked, [
      T.LOGOUT, T.LOADED_PIN_CODE, T.ENABLE_PIN_CODE, T.DISABLE_PIN_CODE, T.ENABLE_TOUCH_ID, T.DISABLE_TOUCH_ID,
      T.ENABLE_EDIT_PIN_CODE, T.DISABLE_EDIT_PIN_CODE, T.SET_PIN_CODE, T.VERIFY_PIN_CODE, T.INCORRECT_PIN_ENTERED,
      T.CORRECT_PIN_ENTERED,
    ]);
  });
});
