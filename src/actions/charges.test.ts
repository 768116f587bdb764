/*
 * Runs the charge thunks against a store from `makeStore`, with `ApiClient` methods spied on so
 * that each test decides the server's reply. The replies are real `Response` objects, so status
 * and body are read as they would be in the app. Credentials and `refreshState` are replaced for
 * the whole run, while popups are gathered from the `EventBus` into one shared array that is
 * emptied before each test. Tests then compare the outcome with the side effects: popups,
 * refreshes and the `payingOrDecliningCharge` flag, which has to be false again however a request
 * ends.
 */
import { ApiClient } from '../api';
import { EventBus, type ShowConfirmPayload, type ShowPopupPayload } from '../env/EventBus';
import { refreshState } from '../session/refreshState';
import type { PaymentRecord, UserData } from '../store/types';
import { fakeNavigator } from '../test/fakeNavigator';
import { makeStore } from '../test/renderWithProviders';
import { cancelPendingCharge, declinePendingCharge, payPendingChargeWithStripe, remindPendingCharge } from './charges';
import { forgetUnconfirmedAttempts } from './payments/unconfirmed';

// Not virtual: the module exists, and a virtual mock of it misses importers resolved earlier in the same worker.
jest.mock('../session/refreshState', () => ({ refreshState: jest.fn(() => () => Promise.resolve()) }));
// Only `savedCredentials` is replaced; the module's other exports stay real. Without credentials
// `payCharge` returns 'refused' before sending anything, and no reply would be tested.
jest.mock('./payments/credentials', () => ({
  ...jest.requireActual<object>('./payments/credentials'),
  savedCredentials: () => Promise.resolve({ email: 'ann@uni.ac.uk', token: 't0k' }),
}));

/**
 * Builds a new `Response` per call, because a body can be read only once.
 */
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
/**
 * The amount is negative, and `payPendingChargeWithStripe` takes its absolute value: -1500 becomes
 * 1500 pence to pay.
 */
const charge: PaymentRecord = { id: 7, status: 'pending', amount: { amount_cents: -1500, amount_formatted: '£15.00' } };
/**
 * Exactly the 1500 pence of `charge`, with no promo balance, so this is the smallest balance that
 * pays without a card; the test with 1499 sits just below it.
 */
const covered: UserData = { user: { id: 1 }, balance: { balance_cents: 1500, promo_balance_cents: 0, balance_formatted: '', promo_balance_formatted: '' } };
const popups: ShowPopupPayload[] = [];
// Subscribed once and never removed, so the listener keeps pushing to this same array; it has to
// be emptied in place, not replaced.
EventBus.on('showPopup', (p) => popups.push(p));
beforeEach(() => {
  // Attempts left unconfirmed by one test must not guard the next one's payments.
  forgetUnconfirmedAttempts();
  popups.length = 0;
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('paying a charge', () => {
  test('a balance that covers |amount| pays at once, refreshes and is done with the data', async () => {
    jest.spyOn(ApiClient, 'payPendingChargeWithStripe').mockResolvedValue(json(200, { data: { ok: 1 } }));
    const store = makeStore();
    // `data` is the content of the reply's own `data` field, handed over through `onPaid`, not the
    // whole body.
    await expect(store.dispatch(payPendingChargeWithStripe(covered, charge, fakeNavigator()))).resolves.toEqual({ kind: 'done', data: { ok: 1 } });
    expect(refreshState).toHaveBeenCalledWith('ann@uni.ac.uk', 't0k');
    expect(store.getState().charges.payingOrDecliningCharge).toBe(false);
  });

  test('one penny short opens card entry instead of paying', async () => {
    const pay = jest.spyOn(ApiClient, 'payPendingChargeWithStripe');
    const nav = fakeNavigator();
    // Not awaited: the promise settles only when card entry succeeds or is cancelled, and neither
    // happens here.
    void makeStore().dispatch(payPendingChargeWithStripe({ ...covered, balance: { ...covered.balance!, balance_cents: 1499 } }, charge, nav));
    // One timer turn lets the promise steps ahead of card entry finish before the navigator is
    // inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.stack.at(-1)?.id).toBe('CardInputModal');
    expect(pay).not.toHaveBeenCalled();
  });

  // The replies are functions so that the rejected promise is created only when the request is
  // made, not while the table is built, when nothing would be handling it. The two rows clear the
  // flag by different routes: the early return for an unreachable server, and the `finally` after
  // an answer.
  test.each([
    ['a failed transport', () => Promise.reject('Network request timed out')],
    ['a refusal with a failure status', () => Promise.resolve(json(402, { error: 'Declined' }))],
  ])('%s clears the busy flag', async (_name, answer) => {
    jest.spyOn(ApiClient, 'payPendingChargeWithStripe').mockImplementation(answer);
    const store = makeStore();
    await store.dispatch(payPendingChargeWithStripe(covered, charge, fakeNavigator()));
    expect(store.getState().charges.payingOrDecliningCharge).toBe(false);
  });
});

describe('a refused charge payment', () => {
  const confirms: ShowConfirmPayload[] = [];
  // Listens from the moment the tests are collected, but the array is emptied only before the
  // tests in this block.
  EventBus.on('showConfirm', (p) => confirms.push(p));
  beforeEach(() => void (confirms.length = 0));

  test('offers to change the card, and an error in a 2xx body shows the plain popup without "Paid"', async () => {
    // The replies are used in order. The 402 goes to `handlePaymentError`, which offers the card
    // change; the 200 with an error text is also a refusal, but its status is below 300, so it
    // refreshes and shows the plain popup.
    jest.spyOn(ApiClient, 'payPendingChargeWithStripe')
      .mockResolvedValueOnce(json(402, { error: 'Your card was declined.' }))
      .mockResolvedValueOnce(json(200, { error: 'Charge already settled' }));
    const store = makeStore();
    await expect(store.dispatch(payPendingChargeWithStripe(covered, charge, fakeNavigator()))).resolves.toEqual({ kind: 'refused' });
    expect(confirms).toEqual([
      expect.objectContaining({
        title: 'Payment Error',
        content: ['Your card was declined.', 'Would you like to change your card details?'],
        okayText: 'Change',
        cancelText: 'Later',
      }),
    ]);
    await expect(store.dispatch(payPendingChargeWithStripe(covered, charge, fakeNavigator()))).resolves.toEqual({ kind: 'refused' });
    // A single entry also proves that the earlier 402 raised no popup beside its confirmation.
    expect(popups).toEqual([{ title: 'Payment Error', content: ['Charge already settled'], buttonText: 'Okay' }]);
    expect(store.getState().charges.payingOrDecliningCharge).toBe(false);
  });
});

describe('an unreadable charge payment answer', () => {
  test('a 2xx that is not JSON shows "Payment Error", refreshes and says it was unreadable', async () => {
    jest.spyOn(ApiClient, 'payPendingChargeWithStripe').mockResolvedValue(new Response('<html>', { status: 200 }));
    const store = makeStore();
    // Kept apart from 'refused' because the success status leaves open that the charge was paid.
    await expect(store.dispatch(payPendingChargeWithStripe(covered, charge, fakeNavigator()))).resolves.toEqual({ kind: 'unreadable' });
    expect(popups).toEqual([{ title: 'Payment Error', content: ['The server sent an unreadable answer.'], buttonText: 'Okay' }]);
    expect(refreshState).toHaveBeenCalledWith('ann@uni.ac.uk', 't0k');
    expect(store.getState().charges.payingOrDecliningCharge).toBe(false);
  });
});

// The last column says whether an answer starts a refresh: decline and cancel share
// `settleCharge`, which does, while the reminder does not. `as const` keeps the endpoint names as
// literals, which `jest.spyOn` needs for its types.
describe.each([
  ['decline', declinePendingCharge, 'declinePendingCharge', true],
  ['cancel', cancelPendingCharge, 'cancelPendingCharge', true],
  ['remind', remindPendingCharge, 'remindPendingCharge', false],
] as const)('%s', (_name, action, endpoint, refreshes) => {
  test('a refusal is refused with the server\'s text for the screen to show, and clears the busy flag', async () => {
    jest.spyOn(ApiClient, endpoint).mockImplementation(() => Promise.resolve(json(422, { error: 'Already settled' })));
    const store = makeStore();
    await expect(store.dispatch(action('ann@uni.ac.uk', 't0k', 7))).resolves.toEqual({ kind: 'refused', message: 'Already settled' });
    // Unlike paying, these actions return the text in the outcome and leave showing it to the
    // caller.
    expect(popups).toEqual([]);
    expect(refreshState).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(store.getState().charges.payingOrDecliningCharge).toBe(false);
  });

  test('a success says done, without a popup', async () => {
    jest.spyOn(ApiClient, endpoint).mockResolvedValue(json(200, { data: {} }));
    const store = makeStore();
    await expect(store.dispatch(action('ann@uni.ac.uk', 't0k', 7))).resolves.toEqual({ kind: 'done' });
    expect(popups).toEqual([]);
    expect(refreshState).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(store.getState().charges.payingOrDecliningCharge).toBe(false);
  });

  // An empty object has no error text, so the general refusal text is used; HTML cannot be read at
  // all. The replies are built anew for each of the outer actions, so no body is read twice.
  test.each([
    ['a failure status without an error text', json(500, {}), 'The server refused the request.'],
    ['an answer that is not JSON', new Response('<html>', { status: 200 }), 'The server sent an unreadable answer.'],
  ])('%s is refused with its text, never taken for a success', async (_case, reply, message) => {
    jest.spyOn(ApiClient, endpoint).mockResolvedValue(reply);
    const store = makeStore();
    await expect(store.dispatch(action('ann@uni.ac.uk', 't0k', 7))).resolves.toEqual({ kind: 'refused', message });
    expect(popups).toEqual([]);
    expect(store.getState().charges.payingOrDecliningCharge).toBe(false);
  });

  test('a failed transport is unknown, without a refresh or a popup of its own, and clears the busy flag', async () => {
    // The rejection becomes an 'unreachable' failure, which `settled` maps to 'unknown'; the
    // request may or may not have taken effect.
    jest.spyOn(ApiClient, endpoint).mockRejectedValue('Network request timed out');
    const store = makeStore();
    await expect(store.dispatch(action('ann@uni.ac.uk', 't0k', 7))).resolves.toEqual({ kind: 'unknown' });
    expect(popups).toEqual([]);
    expect(refreshState).not.toHaveBeenCalled();
    expect(store.getState().charges.payingOrDecliningCharge).toBe(false);
  });
});
