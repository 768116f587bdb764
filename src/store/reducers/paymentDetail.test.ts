/*
 * Checks that showing a payment and updating it both put the action's entry in place of the held
 * one and end with isFetching false. Entries come from makePaymentEntry, told apart by the number
 * passed in.
 */
import { makePaymentEntry as entry } from '../../test/makePaymentEntry';
import { describeReducerTable, describeUnhandledIdentity } from '../../test/reducerTable';
import { ActionTypes as T } from '../ActionTypes';
import { initialPaymentDetailState as initial, paymentDetail, type PaymentDetailState } from './paymentDetail';

/**
 * isFetching is true here so that the update row proves the flag is lowered, not merely left
 * alone.
 */
const shown: PaymentDetailState = { isFetching: true, item: entry(1) };

describe('paymentDetail slice', () => {
  describeReducerTable(paymentDetail, [
    { name: 'SHOW_PAYMENT_SCREEN', state: initial, action: { type: T.SHOW_PAYMENT_SCREEN, payment: entry(2) }, expected: { isFetching: false, item: entry(2) } },
    { name: 'UPDATE_PAYMENT_DETAIL', state: shown, action: { type: T.UPDATE_PAYMENT_DETAIL, payment: entry(3) }, expected: { isFetching: false, item: entry(3) } },
  ]);
  describe('unhandled actions', () => {
    describeUnhandledIdentity(paymentDetail, shown, [T.SHOW_PAYMENT_SCREEN, T.UPDATE_PAYMENT_DETAIL]);
  });
});
