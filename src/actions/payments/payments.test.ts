/*
 * Tests the card rule, paying and card registration against a real store, with the ApiClient
 * methods stubbed so that each test chooses the server's reply. What the person would see is
 * gathered from the EventBus into two shared arrays, emptied before each test. Outcomes are then
 * checked on the resolved value, the actions dispatched, the store, those arrays and the fake
 * navigator's stack.
 */
import { ApiClient } from '../../api';
import { EventBus, type ShowConfirmPayload, type ShowPopupPayload } from '../../env/EventBus';
import { analytics } from '../../platform/analytics';
import { usageLogger } from '../../platform/usageLogger';
import { ActionTypes, type AppAction, type AppDispatch, type AppThunk } from '../../store';
import type { UserData } from '../../store/types';
import { fakeNavigator } from '../../test/fakeNavigator';
import { makeStore } from '../../test/renderWithProviders';
import { refreshState } from '../../session/refreshState';
import { cardInfoRequired, payViaQrCode, payWithStripe, registerStripeCard } from './index';
import { orderKey } from './attemptChecks';
import { forgetUnconfirmedAttempts, isUnconfirmed } from './unconfirmed';

// Not virtual: the module exists, and a virtual mock of it misses importers resolved earlier in the same worker.
jest.mock('../../session/refreshState', () => ({ refreshState: jest.fn(() => () => Promise.resolve()) }));
// Only savedCredentials is replaced, so credentials are there in every test; failureText and the
// rest of the module stay real.
jest.mock('./credentials', () => ({
  ...jest.requireActual<object>('./credentials'),
  savedCredentials: () => Promise.resolve({ email: 'ann@uni.ac.uk', token: 't0k' }),
}));
jest.mock('../../platform/analytics', () => ({ analytics: { track: jest.fn(), trackWithProperties: jest.fn() } }));
jest.mock('../../platform/usageLogger', () => ({ usageLogger: { logPurchase: jest.fn() } }));

/**
 * A Response body can be read only once, so each test builds its own reply.
 */
const json = (status: number, body: unknown): Response =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * The amount agrees with the order used below: 5.5 pounds is 550 pence.
 */
const settled = { data: { payment: { id: 9, status: 'settled', note: 'Pizza', amount: { amount_cents: 550, amount_formatted: '£5.50' } } } };

/**
 * Balances are in pence. Without the third argument stripe_account is undefined, which counts as
 * no card on file.
 */
function userData(balance: number, promo: number, card?: string): UserData {
  return {
    user: { id: 1, stripe_account: card },
    balance: { balance_cents: balance, promo_balance_cents: promo, balance_formatted: '', promo_balance_formatted: '' },
  };
}

/** A store whose dispatch (the one thunks receive too) records every plain action. */
function recordingStore() {
  const store = makeStore();
  const seen: AppAction[] = [];
  const dispatch = ((action: unknown): unknown => {
    // Thunks receive this wrapper instead of the store's own dispatch; otherwise the actions they
    // dispatch from inside would go unrecorded. The thunk itself is not recorded.
    if (typeof action === 'function') return (action as AppThunk<unknown>)(dispatch, store.getState, undefined);
    // Recorded before the reducer runs, so the order in the list is the order of dispatch.
    seen.push(action as AppAction);
    return store.dispatch(action as AppAction);
  }) as AppDispatch;
  // The spread keeps the real getState, so state checks see what the recorded actions did.
  return { store: { ...store, dispatch }, seen, types: () => seen.map((a) => a.type) };
}

const popups: ShowPopupPayload[] = [];
const confirms: ShowConfirmPayload[] = [];
// Subscribed once for the whole file and never removed, which is why the arrays are emptied in
// place between tests.
EventBus.on('showPopup', (p) => popups.push(p));
EventBus.on('showConfirm', (p) => confirms.push(p));
beforeEach(() => {
  // Attempts left unconfirmed by one test must not guard the next one's payments.
  forgetUnconfirmedAttempts();
  popups.length = 0;
  confirms.length = 0;
  // Puts back the ApiClient methods the previous test spied on.
  jest.restoreAllMocks();
  // The module mocks live as long as the file, so their recorded calls are cleared; a purchase
  // logged by an earlier test would otherwise break the "not called" checks.
  jest.clearAllMocks();
});

describe('cardInfoRequired', () => {
  // Each row gives the user data, the amount in pence and whether a card is needed. Two rows pin
  // the boundary: 400 + 100 covers 500 exactly, while 501 is more than is available.
  test.each([
    ['nothing to pay, nothing held', userData(0, 0), 0, false],
    ['exactly balance plus credit', userData(400, 100), 500, false],
    ['one penny more', userData(400, 100), 501, true],
    ['a card on file and no balance', userData(0, 0, 'cus_1'), 5000, false],
    ['a request for money', userData(0, 0), -5000, false],
    ['an empty card field counts as none', userData(0, 0, ''), 1, true],
  ])('%s', (_name, data, pence, expected) => {
    expect(cardInfoRequired(data, pence)).toBe(expected);
  });
});

/**
 * In pounds, so 550 pence. A balance of 1000 covers it and skips card entry; a balance of 100
 * without a card does not.
 */
const order = { note: 'Pizza', amount: 5.5, audience: 'friends' as const, other_id: 2 };

describe('paying', () => {
  test('a settled payment ends done, with RECEIVE_PAYMENT holding it last, and is recorded', async () => {
    jest.spyOn(ApiClient, 'payWithStripe').mockResolvedValue(json(200, settled));
    const { store, types } = recordingStore();
    await expect(store.dispatch(payWithStripe(userData(1000, 0), order, fakeNavigator()))).resolves.toBe('done');
    expect(types().at(-1)).toBe(ActionTypes.RECEIVE_PAYMENT);
    // The slice holds the contents of the reply's data field, not the whole reply.
    expect(store.getState().payment).toEqual({ isFetching: false, params: settled.data });
    // The purchase log takes pounds and the id as text, while the analytics event below takes
    // pence.
    expect(usageLogger.logPurchase).toHaveBeenCalledWith(5.5, 'GBP', true, 'Pizza', 'Quorvi', '9', {});
    expect(analytics.trackWithProperties).toHaveBeenCalledWith('payment successful', { amount_cents: 550, note: 'Pizza' });
  });

  test('the QR scan\'s success callback has the reply, before RECEIVE_PAYMENT', async () => {
    jest.spyOn(ApiClient, 'payWithStripe').mockResolvedValue(json(200, settled));
    const { store, types } = recordingStore();
    const typesAtCallback: string[] = [];
    // Copies the action types at the moment of the call. Looking only after the await would show
    // RECEIVE_PAYMENT in either order.
    const onSuccess = jest.fn(() => typesAtCallback.push(...types()));
    await store.dispatch(payViaQrCode(userData(1000, 0), order, fakeNavigator(), onSuccess));
    expect(onSuccess).toHaveBeenCalledWith(settled);
    expect(typesAtCallback).not.toContain(ActionTypes.RECEIVE_PAYMENT);
    expect(types().at(-1)).toBe(ActionTypes.RECEIVE_PAYMENT);
  });

  test('a pending payment ends done and records no purchase and no analytics event', async () => {
    // Differs from the settled reply in its status alone, so the status is what decides whether a
    // purchase is recorded.
    const pending = { data: { payment: { ...settled.data.payment, status: 'pending' } } };
    jest.spyOn(ApiClient, 'payWithStripe').mockResolvedValue(json(200, pending));
    const store = makeStore();
    await expect(store.dispatch(payWithStripe(userData(1000, 0), order, fakeNavigator()))).resolves.toBe('done');
    expect(store.getState().payment.params).toEqual(pending.data);
    expect(usageLogger.logPurchase).not.toHaveBeenCalled();
    expect(analytics.trackWithProperties).not.toHaveBeenCalled();
  });

  test('a 2xx without a readable payment is shown as a payment error but said to be unreadable, not refused', async () => {
    // The status says success but the body is not JSON, so nobody can tell from it whether the
    // payment was made.
    jest.spyOn(ApiClient, 'payWithStripe').mockResolvedValue(new Response('<html>', { status: 200 }));
    const { store, seen } = recordingStore();
    const outcome = await store.dispatch(payWithStripe(userData(1000, 0), order, fakeNavigator(), 'Ben'));
    expect(outcome).toBe('unreadable');
    expect(store.getState().payment.params).toEqual({});
    expect(popups).toEqual([{ title: 'Payment Error', content: [], buttonText: 'Okay' }]);
    // No card change is offered, although a navigator was passed.
    expect(confirms).toEqual([]);
    expect(seen.at(-1)).toEqual({ type: ActionTypes.RECEIVE_PAYMENT, error: 'Payment error' });
    // As before, not held back as unconfirmed: the next press sends again.
    expect(isUnconfirmed(orderKey(order, 550)!)).toBe(false);
  });

  test('an error in a 2xx body shows the popup and ends the payment refused, holding no payment', async () => {
    // The failure is in the body, not the status: a 200 carrying an error gets the plain popup,
    // unlike the 402 in the next test.
    jest.spyOn(ApiClient, 'payWithStripe').mockResolvedValue(json(200, { error: 'Recipient unknown' }));
    const store = makeStore();
    await expect(store.dispatch(payWithStripe(userData(1000, 0), order, fakeNavigator()))).resolves.toBe('refused');
    expect(store.getState().payment.params).toEqual({});
    expect(popups).toEqual([{ title: 'Payment Error', content: ['Recipient unknown'], buttonText: 'Okay' }]);
    expect(store.getState().payment.isFetching).toBe(false);
  });

  test('a refusal offers "Change" from the create-payment path, and "Change" opens card entry without resending', async () => {
    const send = jest.spyOn(ApiClient, 'payWithStripe').mockResolvedValue(json(402, { error: 'Your card was declined.' }));
    const nav = fakeNavigator();
    const store = makeStore();
    await store.dispatch(payWithStripe(userData(1000, 0), order, nav));
    expect(popups).toEqual([]);
    expect(confirms).toEqual([
      expect.objectContaining({
        title: 'Payment Error',
        content: ['Your card was declined.', 'Would you like to change your card details?'],
        okayText: 'Change',
        cancelText: 'Later',
      }),
    ]);
    expect(store.getState().payment.isFetching).toBe(false);
    // Presses "Change", which dispatches registerStripeCard with callbacks that do nothing.
    confirms[0].callback?.();
    // The callback returns no promise to await, so a turn of the event loop lets the pending
    // promise steps finish before the stack is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.stack.at(-1)?.id).toBe('CardInputModal');
    // Still the one call from the refused payment.
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a refused QR payment shows the plain popup, never the change-card dialog', async () => {
    jest.spyOn(ApiClient, 'payWithStripe').mockResolvedValue(json(402, { error: 'Code expired' }));
    // The navigator given here serves card entry only. payViaQrCode passes null for refusals, and
    // that selects the popup.
    await makeStore().dispatch(payViaQrCode(userData(1000, 0), order, fakeNavigator(), jest.fn()));
    expect(confirms).toEqual([]);
    expect(popups).toEqual([{ title: 'Payment Error', content: ['Code expired'], buttonText: 'Okay' }]);
  });

  // The transport rejects with a bare text, which reaches the action unchanged. The HTML body of
  // the second row yields no error text, so the fixed one is used.
  test.each([
    ['a failed transport ends with its text', () => Promise.reject('Network request timed out'), 'Network request timed out'],
    ['an unreadable refusal ends with "Payment error"', () => Promise.resolve(new Response('<html>', { status: 500 })), 'Payment error'],
  ])('%s', async (_name, answer, error) => {
    jest.spyOn(ApiClient, 'payWithStripe').mockImplementation(answer);
    const { store, seen } = recordingStore();
    await store.dispatch(payWithStripe(userData(1000, 0), order, fakeNavigator()));
    expect(seen.at(-1)).toEqual({ type: ActionTypes.RECEIVE_PAYMENT, error });
    expect(store.getState().payment.isFetching).toBe(false);
  });

  test('leaving card entry ends the payment with "No card details inputted" and sends nothing', async () => {
    const send = jest.spyOn(ApiClient, 'payWithStripe');
    const nav = fakeNavigator();
    const { store, seen } = recordingStore();
    // Not awaited yet: with 550 pence due, 100 held and no card, the promise settles only once
    // card entry ends, so awaiting it here would hang.
    const paying = store.dispatch(payWithStripe(userData(100, 0), order, nav));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const cardRoute = nav.stack.at(-1);
    expect(cardRoute?.id).toBe('CardInputModal');
    // The id check narrows the route type so that onFail can be reached; the expectation above has
    // already failed if another screen is on top.
    if (cardRoute?.id === 'CardInputModal') cardRoute.onFail?.();
    await paying;
    expect(seen.at(-1)).toEqual({ type: ActionTypes.RECEIVE_PAYMENT, error: 'No card details inputted' });
    expect(send).not.toHaveBeenCalled();
  });
});

describe('registering a card', () => {
  // Returns the open card entry route, typed as such, and throws when another screen is on top, so
  // a test stops there rather than skipping its optional calls.
  const cardRoute = (nav: ReturnType<typeof fakeNavigator>) => {
    const route = nav.stack.at(-1);
    if (route?.id !== 'CardInputModal') throw new Error('card entry is not open');
    return route;
  };

  test('a registered token closes card entry, then continues 500 ms later with a refresh', async () => {
    // Fake timers let the 500 ms pause be stepped to the exact millisecond.
    jest.useFakeTimers();
    try {
      jest.spyOn(ApiClient, 'registerStripeCard').mockResolvedValue(json(200, { data: {} }));
      const nav = fakeNavigator([{ id: 'Home' }, { id: 'Charges' }]);
      const onSuccess = jest.fn();
      const done = jest.fn();
      // Resolves once card entry is open, not once a card is registered; the test itself plays the
      // screen by calling the route's callbacks.
      await makeStore().dispatch(registerStripeCard(nav, onSuccess, jest.fn()));
      cardRoute(nav).onSuccess?.('tok_1', done);
      // Advancing by zero runs the waiting promise steps without moving the clock, so the pause
      // has only just begun.
      await jest.advanceTimersByTimeAsync(0);
      expect(ApiClient.registerStripeCard).toHaveBeenCalledWith('ann@uni.ac.uk', 't0k', 'tok_1');
      expect(done).toHaveBeenCalledTimes(1);
      expect(nav.stack.map((route) => route.id)).toEqual(['Home', 'Charges']);
      // 499 ms is one short of the pause; the single millisecond after it reaches 500 and fires
      // the continuation.
      await jest.advanceTimersByTimeAsync(499);
      expect(onSuccess).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(refreshState).toHaveBeenCalledWith('ann@uni.ac.uk', 't0k');
    } finally {
      // Restored even when an expectation fails, since later tests wait on real setTimeout calls
      // and would hang under fake ones.
      jest.useRealTimers();
    }
  });

  test('leaving card entry while the token is being registered pops nothing more and continues nothing', async () => {
    jest.useFakeTimers();
    try {
      // Holds the resolver of the pending reply, so the test decides when the server answers. The
      // empty function only gives it a value before the stub is called.
      let answer: (response: Response) => void = () => undefined;
      jest.spyOn(ApiClient, 'registerStripeCard').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const nav = fakeNavigator([{ id: 'Home' }, { id: 'Charges' }]);
      const onSuccess = jest.fn();
      const onFail = jest.fn();
      await makeStore().dispatch(registerStripeCard(nav, onSuccess, onFail));
      const route = cardRoute(nav);
      route.onSuccess?.('tok_1', jest.fn());
      // The back control: the screen closes and says so.
      nav.pop();
      route.onFail?.();
      answer(json(200, { data: {} }));
      // Well past the 500 ms pause, so a continuation that was still scheduled would have run by
      // now.
      await jest.advanceTimersByTimeAsync(1000);
      expect(onFail).toHaveBeenCalledTimes(1);
      expect(onSuccess).not.toHaveBeenCalled();
      // The person's own pop removed card entry; a second one would have left Home alone.
      expect(nav.stack.map((r) => r.id)).toEqual(['Home', 'Charges']);
      // The card is on file all the same; the refresh brings that in.
      expect(refreshState).toHaveBeenCalledWith('ann@uni.ac.uk', 't0k');
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['the server refuses the token', () => Promise.resolve(json(422, { error: 'Card not supported' })), ['Card not supported']],
    ['the server cannot be reached', () => Promise.reject('Network request failed'), ['Network request failed']],
  ])('%s: card entry stays open and usable, with "Card Registration Error"', async (_name, reply, content) => {
    jest.spyOn(ApiClient, 'registerStripeCard').mockImplementation(reply);
    const nav = fakeNavigator();
    const onSuccess = jest.fn();
    const done = jest.fn();
    await makeStore().dispatch(registerStripeCard(nav, onSuccess, jest.fn()));
    cardRoute(nav).onSuccess?.('tok_1', done);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Called after a failure as well as after a success, so the screen learns in both cases that
    // the attempt has ended.
    expect(done).toHaveBeenCalledTimes(1);
    expect(popups).toEqual([{ title: 'Card Registration Error', content, buttonText: 'Okay' }]);
    expect(nav.stack.at(-1)?.id).toBe('CardInputModal');
    expect(onSuccess).not.toHaveBeenCalled();
  });
  test.each([
    ['refuses the token', () => Promise.resolve(json(422, { error: 'Card not supported' }))],
    ['cannot be reached', () => Promise.reject('Network request failed')],
  ])('after card entry was left, a server that %s raises no "Card Registration Error" over the next screen', async (_name, reply) => {
    // The reply is created only when the test calls this, after card entry was left. Creating the
    // rejection earlier would leave it without a handler in the meantime.
    let answer: () => void = () => undefined;
    jest.spyOn(ApiClient, 'registerStripeCard').mockReturnValue(
      new Promise<Response>((resolve, reject) => (answer = () => void reply().then(resolve, reject))),
    );
    const nav = fakeNavigator([{ id: 'Home' }, { id: 'Charges' }]);
    await makeStore().dispatch(registerStripeCard(nav, jest.fn(), jest.fn()));
    const route = cardRoute(nav);
    route.onSuccess?.('tok_1', jest.fn());
    nav.pop();
    route.onFail?.();
    answer();
    // Leaves real time for a late popup to appear; checking at once would pass even if one was on
    // its way.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Filtered by title, so the test speaks only about the registration error.
    expect(popups.filter((popup) => popup.title === 'Card Registration Error')).toEqual([]);
  });
});
