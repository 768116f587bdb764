/*
 * Drives the purchase and look-up thunks through a store, with ApiClient methods replaced by spies
 * that answer with built Responses, and checks the store slices, the popups sent over EventBus and
 * the callbacks. Card entry and the state refresh are module mocks, so a test decides how card
 * entry ended by which callback its stub calls. A session is saved before each test, because a
 * purchase takes the email and token it sends from there.
 */
import { ApiClient } from '../api';
import { EventBus, type ShowPopupPayload } from '../env/EventBus';
import { ActionTypes, type AppAction, type AppDispatch, type AppStore, type AppThunk } from '../store';
import { saveEmailAndToken } from '../store/persistence';
import type { ItemRecord, UserData } from '../store/types';
import { makeStore } from '../test/renderWithProviders';
import { fakeNavigator } from '../test/fakeNavigator';
import { registerStripeCard } from './payments/registerStripeCard';
import { getMerchant, getMerchantByName, purchaseItem, purchaseItemViaQrCode } from './merchants';
import { forgetUnconfirmedAttempts } from './payments/unconfirmed';

// Attempts left unconfirmed by one test must not guard the next one's payments.
beforeEach(() => forgetUnconfirmedAttempts());

jest.mock('../session/refreshState', () => ({ refreshState: jest.fn(() => () => Promise.resolve()) }));
// The factory replaces the whole module, so the constant has to be supplied beside the function.
jest.mock('./payments/registerStripeCard', () => ({ AFTER_CARD_REGISTERED_MS: 500, registerStripeCard: jest.fn() }));

const registerCard = registerStripeCard as jest.MockedFunction<typeof registerStripeCard>;

/**
 * A Response body can be read once, so an answer built here serves a single request.
 */
function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

const item = (priceCents: number): ItemRecord => ({
  id: 7, name: 'Blitz', price: { price_cents: priceCents, price_formatted: `£${priceCents / 100}` }, capacity: 10, remaining: 5,
});
const buyer = (balance: number, promo: number, card = false): UserData => ({
  user: { id: 1, stripe_account: card ? 'acct' : undefined },
  balance: { balance_cents: balance, balance_formatted: '', promo_balance_cents: promo, promo_balance_formatted: '' },
});
/**
 * The payment slice ends up holding the inner `data` object, while `onSuccess` is handed the whole
 * body.
 */
const settled = { data: { payment: { id: 9, status: 'settled', note: 'Blitz', amount: { amount_cents: 500, amount_formatted: '£5.00' } } } };

/** Runs a thunk with a dispatch that records the plain actions it dispatches. */
async function runRecorded(store: AppStore, thunk: AppThunk<Promise<unknown>>): Promise<string[]> {
  const types: string[] = [];
  // A nested thunk is passed on to the store, which gives it the store's own dispatch, so what it
  // dispatches there goes unrecorded. The purchase closure inside purchaseItem keeps this wrapper
  // and hands it to submitPayment, which is why their actions do appear in the list.
  const dispatch = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action !== 'function') types.push(action.type);
    return store.dispatch(action as AppAction);
  }) as AppDispatch;
  // Called directly, since store.dispatch would pass the thunk its own dispatch instead of the
  // recording one.
  await thunk(dispatch, store.getState, undefined);
  return types;
}

beforeEach(async () => {
  jest.restoreAllMocks();
  registerCard.mockReset();
  // The save reports through a callback; waiting for it keeps a test from starting a purchase
  // before the session can be read.
  await new Promise<void>((resolve) => saveEmailAndToken('a@b.test', 'tok', resolve));
});

describe('purchaseItem and the card rule', () => {
  // Balance and promo credit count together: 200 + 300 covers 500, while 200 + 299 = 499 does not.
  // A card on file makes up for having no money at all.
  it.each([
    ['a free item', 0, buyer(0, 0), false],
    ['balance plus credit covering the price exactly', 500, buyer(200, 300), false],
    ['a card on file and no money', 500, buyer(0, 0, true), false],
    ['one penny short', 500, buyer(200, 299), true],
  ])('%s: asks for a card = %s', async (_name, price, user, asksForCard) => {
    const send = jest.spyOn(ApiClient, 'purchaseItem').mockResolvedValue(json(200, settled));
    // Calling onSuccess stands for a card having been registered, which lets purchaseItem go on to
    // send the purchase.
    registerCard.mockImplementation((_nav, onSuccess) => () => {
      onSuccess?.();
      return Promise.resolve();
    });
    const store = makeStore();
    await store.dispatch(purchaseItem(user, item(price), { item_id: 7 }, fakeNavigator(), jest.fn()));
    expect(registerCard).toHaveBeenCalledTimes(asksForCard ? 1 : 0);
    expect(send).toHaveBeenCalledWith('a@b.test', 'tok', { item_id: 7 });
    expect(store.getState().payment).toEqual({ isFetching: false, params: settled.data });
  });

  it('leaving card entry ends the purchase quietly with "No card details inputted"', async () => {
    const send = jest.spyOn(ApiClient, 'purchaseItem');
    // The third argument is the way out of card entry: it dispatches RECEIVE_PAYMENT with the
    // error and settles the purchase, which would otherwise stay pending for good.
    registerCard.mockImplementation((_nav, _onSuccess, onFail) => () => {
      onFail?.();
      return Promise.resolve();
    });
    const store = makeStore();
    const popups: ShowPopupPayload[] = [];
    const off = EventBus.on('showPopup', (p) => popups.push(p));
    const types = await runRecorded(store, purchaseItem(buyer(0, 0), item(500), { item_id: 7 }, fakeNavigator(), jest.fn()));
    off();
    expect(send).not.toHaveBeenCalled();
    // One REQUEST_PAYMENT, from purchaseItem itself, because submitPayment is never reached.
    expect(types).toEqual([ActionTypes.REQUEST_PAYMENT, ActionTypes.RECEIVE_PAYMENT]);
    expect(store.getState().payment.isFetching).toBe(false);
    expect(popups).toEqual([]);
  });

  it('calls back with the whole body before RECEIVE_PAYMENT, also for a payment that is not settled', async () => {
    const pending = { data: { payment: { ...settled.data.payment, status: 'pending' } } };
    jest.spyOn(ApiClient, 'purchaseItem').mockResolvedValue(json(200, pending));
    const store = makeStore();
    // Checked inside the callback, since the slice is idle again by the time the purchase
    // resolves.
    const onSuccess = jest.fn(() => expect(store.getState().payment.isFetching).toBe(true));
    const types = await runRecorded(store, purchaseItem(buyer(1000, 0), item(500), { item_id: 7 }, fakeNavigator(), onSuccess));
    expect(onSuccess).toHaveBeenCalledWith(pending);
    // The first REQUEST_PAYMENT comes from purchaseItem before the card rule, the second from the
    // shared submission.
    expect(types).toEqual([ActionTypes.REQUEST_PAYMENT, ActionTypes.REQUEST_PAYMENT, ActionTypes.RECEIVE_PAYMENT]);
  });

  it('an error body with a success status shows "Payment Error" and skips the callback', async () => {
    jest.spyOn(ApiClient, 'purchaseItem').mockResolvedValue(json(200, { error: 'Sold out' }));
    const popups: ShowPopupPayload[] = [];
    const off = EventBus.on('showPopup', (p) => popups.push(p));
    const store = makeStore();
    const onSuccess = jest.fn();
    await store.dispatch(purchaseItem(buyer(1000, 0), item(500), { item_id: 7 }, fakeNavigator(), onSuccess));
    off();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(popups).toEqual([{ title: 'Payment Error', content: ['Sold out'], buttonText: 'Okay' }]);
    expect(store.getState().payment.isFetching).toBe(false);
  });

  it('a refused sale from a scan shows the plain popup, never the change-card offer', async () => {
    jest.spyOn(ApiClient, 'purchaseItem').mockResolvedValue(json(403, { error: 'Code expired' }));
    const popups: string[] = [];
    const offPopup = EventBus.on('showPopup', (p) => popups.push(`popup ${p.title}`));
    const offConfirm = EventBus.on('showConfirm', (p) => popups.push(`confirm ${p.title}`));
    const store = makeStore();
    const params = { item_id: 7, other_qr_target_id: '3', other_qr_totp: '123456' };
    // With no money and no card this buyer would be sent to card entry by purchaseItem; the scan
    // path skips that check and passes null as navigator.
    await store.dispatch(purchaseItemViaQrCode(buyer(0, 0), item(500), params, jest.fn()));
    offPopup();
    offConfirm();
    expect(registerCard).not.toHaveBeenCalled();
    expect(popups).toEqual(['popup Payment Error']);
  });

  it('a sale from a scan is busy from the dispatch itself, before the saved session is read', async () => {
    jest.spyOn(ApiClient, 'purchaseItem').mockResolvedValue(json(200, settled));
    const store = makeStore();
    // Not awaited yet: the thunk runs synchronously up to its first await, so REQUEST_PAYMENT has
    // already reached the store on the next line.
    const sale = store.dispatch(purchaseItemViaQrCode(buyer(0, 0), item(500), { item_id: 7, other_qr_target_id: 3, other_qr_totp: '1'.repeat(48) }, jest.fn()));
    expect(store.getState().payment.isFetching).toBe(true);
    await sale;
    expect(store.getState().payment).toEqual({ isFetching: false, params: settled.data });
  });

  it('a transport failure still ends the busy state', async () => {
    jest.spyOn(ApiClient, 'purchaseItem').mockRejectedValue('The request timed out.');
    const store = makeStore();
    await store.dispatch(purchaseItem(buyer(1000, 0), item(500), { item_id: 7 }, fakeNavigator(), jest.fn()));
    expect(store.getState().payment.isFetching).toBe(false);
  });
});

describe('merchant look-ups', () => {
  const merchant = { user: { id: 40, display_name: 'Chess Club' }, items: [item(500)] };

  it('stores the merchant and its items, then resolves with the merchant', async () => {
    const lookup = jest.spyOn(ApiClient, 'getMerchantByName').mockResolvedValue(json(200, { merchant, items: merchant.items }));
    const store = makeStore();
    await expect(store.dispatch(getMerchantByName('Chess Club'))).resolves.toEqual(merchant);
    expect(lookup).toHaveBeenCalledWith('Chess Club');
    // The action also carries receivedAt, which this exact comparison shows is not kept in the
    // slice.
    expect(store.getState().merchant).toEqual({ isFetching: false, merchant, items: merchant.items });
  });

  // The answers are functions so that the rejected promise is not created until the look-up asks
  // for it and can handle it.
  it.each([
    ['a failure status', () => Promise.resolve(json(404, { error: 'No such merchant' }))],
    ['a body without a merchant record', () => Promise.resolve(json(200, { merchant: { id: 'x' } }))],
    ['a transport failure', () => Promise.reject('offline')],
  ])('%s keeps the previous merchant and resolves with none', async (_name, answer) => {
    jest.spyOn(ApiClient, 'getMerchant').mockResolvedValueOnce(json(200, { merchant, items: merchant.items }));
    const store = makeStore();
    await store.dispatch(getMerchant(40));
    // Spying again on a spied method gives the same spy; its one-time answer was used up by
    // merchant 40, so merchant 41 gets the failing one.
    jest.spyOn(ApiClient, 'getMerchant').mockImplementation(answer);
    await expect(store.dispatch(getMerchant(41))).resolves.toBeUndefined();
    expect(store.getState().merchant).toEqual({ isFetching: false, merchant, items: merchant.items });
  });
});
