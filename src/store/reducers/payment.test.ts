/*
 * Follows the payment reducer through a request, its answer or failure, and the clearing
 * afterwards, one table row per step. The typed fixtures answer and paid are shared by the rows,
 * and the unhandled block starts from paid as well.
 */
import { describeReducerTable, describeUnhandledIdentity } from '../../test/reducerTable';
import { ActionTypes as T } from '../ActionTypes';
import type { PaymentAnswer } from '../types';
import { initialPaymentState as initial, payment, type PaymentState } from './payment';

const answer: PaymentAnswer = { payment: { id: 3, status: 'settled', amount: { amount_cents: 500, amount_formatted: '£5.00' } } };
const paid: PaymentState = { isFetching: false, params: answer };

describe('payment slice', () => {
  // The error row begins with empty params because a request has already emptied them. A failure
  // therefore lands exactly on the initial value, and the text 'Declined' is not kept in this
  // slice.
  describeReducerTable(payment, [
    { name: 'REQUEST_PAYMENT clears the previous answer', state: paid, action: { type: T.REQUEST_PAYMENT }, expected: { isFetching: true, params: {} } },
    { name: 'RECEIVE_PAYMENT stores the answer', state: { isFetching: true, params: {} }, action: { type: T.RECEIVE_PAYMENT, payment: answer, receivedAt: 1 }, expected: paid },
    { name: 'RECEIVE_PAYMENT with error leaves params empty', state: { isFetching: true, params: {} }, action: { type: T.RECEIVE_PAYMENT, error: 'Declined' }, expected: initial },
    { name: 'CLEAR_PAYMENT goes back to the initial value', state: paid, action: { type: T.CLEAR_PAYMENT }, expected: initial },
  ]);
  describe('unhandled actions', () => {
    describeUnhandledIdentity(payment, paid, [T.REQUEST_PAYMENT, T.RECEIVE_PAYMENT, T.CLEAR_PAYMENT]);
  });
});
