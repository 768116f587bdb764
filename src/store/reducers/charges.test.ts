/*
 * Checks the charges reducer with a table of state, action and expected state, then with a like
 * that touches both lists, and last with action types it should ignore. The expected lists also
 * pin down how a refresh is merged into what is held, although that merging is done by a helper
 * outside the reducer.
 */
import { makePaymentEntry as entry } from '../../test/makePaymentEntry';
import { makeRefreshAction } from '../../test/makeRefreshAction';
import { describeReducerTable, describeUnhandledIdentity } from '../../test/reducerTable';
import { ActionTypes as T } from '../ActionTypes';
import type { PaymentEntry } from '../types';
import { charges, initialChargesState as initial, type ChargesState } from './charges';

/**
 * isFetching starts as true so that a refresh, failed or not, has something to switch off. Entry 1
 * carries its own amount, which makes a lost or replaced amount visible.
 */
const held: ChargesState = {
  isFetching: true,
  charges: [entry(1, { cents: -500 }), entry(2)],
  chargesIssuedByUser: [entry(3)],
  payingOrDecliningCharge: false,
};

const refresh = (toUser: PaymentEntry[], byUser: PaymentEntry[]) =>
  makeRefreshAction({ charges: toUser, chargesIssuedByUser: byUser });

describe('charges slice', () => {
  // In the settled case the held list is 1, 2 and the answer brings 2 as settled and 6. Entry 2
  // goes, 6 comes in front, and 1 stays although the answer does not mention it, giving 6, 1. The
  // issued list keeps entry 3 against an empty answer.
  describeReducerTable(charges, [
    { name: 'REQUEST_CHARGES marks fetching', state: initial, action: { type: T.REQUEST_CHARGES }, expected: { ...initial, isFetching: true } },
    { name: 'REQUEST_REFRESH_STATE marks fetching', state: initial, action: { type: T.REQUEST_REFRESH_STATE }, expected: { ...initial, isFetching: true } },
    { name: 'RECEIVE_LOGIN empties both lists', state: held, action: { type: T.RECEIVE_LOGIN, user: { user: { id: 1 } }, receivedAt: 1 }, expected: initial },
    { name: 'RECEIVE_LOGIN with error empties both lists', state: held, action: { type: T.RECEIVE_LOGIN, error: 'Invalid credentials' }, expected: initial },
    { name: 'RECEIVE_REFRESH_STATE with error keeps the lists', state: held, action: { type: T.RECEIVE_REFRESH_STATE, error: 'Failed to receive it...' }, expected: { ...held, isFetching: false } },
    {
      name: 'the first refresh keeps only pending charges',
      state: initial,
      action: refresh([entry(1), entry(2, { status: 'settled' }), entry(3, { status: 'declined' })], [entry(4, { status: 'cancelled' }), entry(5)]),
      expected: { ...initial, charges: [entry(1)], chargesIssuedByUser: [entry(5)] },
    },
    {
      name: 'a refresh drops charges that were settled since',
      state: held,
      action: refresh([entry(2, { status: 'settled' }), entry(6)], []),
      expected: { ...held, isFetching: false, charges: [entry(6), entry(1, { cents: -500 })] },
    },
    ...[T.REQUEST_CHARGE_PAYMENT, T.REQUEST_DECLINE_CHARGE, T.REQUEST_CANCEL_CHARGE].map((type) => ({
      name: `${type} marks a charge under way`,
      state: held,
      action: { type },
      expected: { ...held, payingOrDecliningCharge: true },
    })),
    ...[T.RECEIVE_CHARGE_PAYMENT, T.RECEIVE_DECLINE_CHARGE, T.RECEIVE_CANCEL_CHARGE].map((type) => ({
      name: `${type} ends it`,
      state: { ...held, payingOrDecliningCharge: true },
      action: { type, receivedAt: 1 },
      expected: held,
    })),
  ]);

  it('applies a like to both lists, keeping the held amount', () => {
    // Entry 1 is put in both lists, so one answer has to update two places.
    const state: ChargesState = { ...held, chargesIssuedByUser: [entry(1, { cents: -500 })] };
    const answer = entry(1, { cents: 0, liked: true, likes: 1 });
    const next = charges(state, { type: T.RECEIVE_LIKE_PAYMENT, payment: answer, receivedAt: 1 });
    // Everything comes from the answer except the amount: the answer says 0 cents, the held entry
    // -500, and -500 must remain.
    const expected = { ...answer, payment: { ...answer.payment, amount: entry(1, { cents: -500 }).payment.amount } };
    expect(next.charges).toEqual([expected, entry(2)]);
    expect(next.chargesIssuedByUser).toEqual([expected]);
  });

  describe('unhandled actions', () => {
    // These are the types the reducer has a case for; a new case there belongs in this list too.
    describeUnhandledIdentity(charges, held, [
      T.REQUEST_CHARGES, T.REQUEST_REFRESH_STATE, T.RECEIVE_LOGIN, T.RECEIVE_REFRESH_STATE, T.REQUEST_CHARGE_PAYMENT,
      T.REQUEST_DECLINE_CHARGE, T.REQUEST_CANCEL_CHARGE, T.RECEIVE_CHARGE_PAYMENT, T.RECEIVE_DECLINE_CHARGE,
      T.RECEIVE_CANCEL_CHARGE, T.RECEIVE_LIKE_PAYMENT, T.RECEIVE_UNLIKE_PAYMENT,
    ]);
  });
});
