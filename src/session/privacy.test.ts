/*
 * Runs one user record through both filters, so their results differ only in the nested friends
 * list, which the analytics filter also drops.
 */
import { analyticsUserProperties, withoutPrivateFields } from './privacy';

/**
 * Frozen, so a filter that wrote to its top level would throw instead of passing unnoticed.
 * `Push_Token` has capitals because token fields are matched without regard to case.
 */
const user = Object.freeze({
  id: 42,
  email: 'ann@uni.ac.uk',
  display_name: 'Ann',
  phone_number: null,
  verified: true,
  bank: { sort_code: '12-34-56', account_number: '12345678' },
  stripe_account: 'acct_1',
  authentication_token: 'secret-token',
  fb_token: 'fb',
  Push_Token: 'apns',
  friends: [{ id: 1 }],
});

describe('withoutPrivateFields', () => {
  it('drops the bank details, the card marker and every token field, keeping the rest', () => {
    expect(withoutPrivateFields(user)).toEqual({
      id: 42,
      email: 'ann@uni.ac.uk',
      display_name: 'Ann',
      phone_number: null,
      verified: true,
      friends: [{ id: 1 }],
    });
  });
});

describe('analyticsUserProperties', () => {
  it('keeps only the public plain fields', () => {
    expect(analyticsUserProperties(user)).toEqual({
      id: 42,
      email: 'ann@uni.ac.uk',
      display_name: 'Ann',
      phone_number: null,
      verified: true,
    });
  });
});
