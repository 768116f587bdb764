// A payment that got no answer must never be paid a second time by pressing
// again: the refreshed private feed is searched for it first, and found, the
// person chooses whether to send another. Another order is never held back.
import { ApiClient, TIMEOUT_MESSAGE } from '../../api';
import type { PaymentEntry, UserData } from '../../store/types';
import { fakeNavigator } from '../../test/fakeNavigator';
import { makePaymentEntry } from '../../test/makePaymentEntry';
import { answerConfirms } from '../../test/answerConfirms';
import { recordPopups } from '../../test/recordPopups';
import { makeStore } from '../../test/renderWithProviders';
import { payPendingChargeWithStripe } from '../charges';
import { purchaseItem } from '../merchants';
import { withdraw } from '../withdrawals';
import { paymentCheck, purchaseCheck, withdrawalCheck } from './attemptChecks';
import { payWithStripe } from './payWithStripe';
import {
  CONFIRMED_TITLE, NOT_CONFIRMED_TITLE, evidenceOf, forgetUnconfirmedAttempts, isUnconfirmed, unconfirmedCounterparts,
} from './unconfirmed';

// Jest hoists these mock calls above the imports, so the actions load with the mocked modules
// already in place. Spreading the real module keeps its other exports, such as failureText, which
// submitPayment needs when a request gets no answer.
jest.mock('./credentials', () => ({
  ...jest.requireActual<object>('./credentials'),
  // Without saved credentials submitPayment ends as 'refused' before it sends anything, so the
  // person must look signed in for a press to reach the ApiClient spies.
  savedCredentials: () => Promise.resolve({ email: 'ann@uni.ac.uk', token: 't0k' }),
}));
jest.mock('../../platform/analytics', () => ({ analytics: { track: jest.fn(), trackWithProperties: jest.fn() } }));
jest.mock('../../platform/usageLogger', () => ({ usageLogger: { logPurchase: jest.fn() } }));

const ME = 1;
const BEN = 2;
/**
 * BEFORE is the last refresh the store knows of, and AFTER, 21 seconds later, is the default
 * creation time of an entry. An entry built without a date is therefore newer than that refresh
 * and can count as the lost payment.
 */
const BEFORE = '2026-12-24T09:00:00.000Z';
const AFTER = '2026-12-24T09:00:21.000Z';
const json = (status: number, body: unknown): Response =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

const me: UserData = {
  user: { id: ME, stripe_account: 'cus_1', verified: true },
  balance: { balance_cents: 10_000, balance_formatted: '£100.00', promo_balance_cents: 0, promo_balance_formatted: '£0.00' },
};

/** A payment between the user and Ben as the private feed carries it. */
function between(id: number, cents: number, note: string, createdAt = AFTER, fromMe = true): PaymentEntry {
  // The sign of the amount decides the status: 500 gives a settled payment, -700 a pending
  // request. A test that needs a paid charge has to override the status itself.
  const entry = makePaymentEntry(id, { cents, note, status: cents < 0 ? 'pending' : 'settled' });
  const mine = { user: { id: ME, display_name: 'Ann' } };
  const bens = { user: { id: BEN, display_name: 'Ben Brooks', first_name: 'Ben', last_name: 'Brooks' } };
  return {
    ...entry,
    payment: { ...entry.payment, created_at: createdAt } as PaymentEntry['payment'],
    payer: fromMe ? mine : bens,
    payee: fromMe ? bens : mine,
  };
}

/**
 * This is the body as the server sends it, with snake_case names, while the RECEIVE_REFRESH_STATE
 * actions dispatched directly in these tests use the store's own field names. A change to the
 * refresh has to be made in both shapes.
 */
function refreshAnswer(privateFeed: unknown[], withdrawals: unknown[] = []): Response {
  return json(200, {
    public_feed: [],
    friend_feed: [],
    private_feed: privateFeed,
    charges: [],
    charges_issued_by_user: [],
    withdrawals,
    user: { data: me },
    last_updated: AFTER,
  });
}

/** A signed-in store whose feed was last refreshed at BEFORE and holds `held`. */
function signedInStore(held: PaymentEntry[] = [between(50, 500, 'Pizza', '2026-12-20T10:00:00Z')]) {
  // The entry held by default has the same amount, note and payee as `order`. A check that ignored
  // what the feed held before the attempt would take this older pizza for the lost payment.
  const store = makeStore();
  store.dispatch({ type: 'RECEIVE_LOGIN', user: me, receivedAt: 1 });
  store.dispatch({
    type: 'RECEIVE_REFRESH_STATE',
    friendPayments: [],
    privatePayments: held,
    publicPayments: [],
    withdrawals: [],
    user: me,
    charges: [],
    chargesIssuedByUser: [],
    receivedAt: 2,
    lastUpdated: BEFORE,
  });
  return store;
}

/**
 * The order carries pounds and the check takes pence, so 5 here goes with 500 on the next line.
 * The key comes from paymentCheck itself, which lets the tests ask about the same attempt that
 * payWithStripe marks.
 */
const order = { note: 'Pizza', amount: 5, audience: 'public' as const, other_id: BEN };
const orderKey = paymentCheck(order, 'Ben Brooks', 500)?.key ?? '';
const popups = recordPopups();
const confirms = answerConfirms();

/**
 * Assigned again before each test, because restoring all mocks also removes this spy.
 */
let refreshes: jest.SpyInstance;
/** Every refresh from now on answers with these lists (a fresh response each time: a body reads once). */
function answerRefresh(privateFeed: unknown[], withdrawals: unknown[] = []): void {
  refreshes.mockImplementation(() => Promise.resolve(refreshAnswer(privateFeed, withdrawals)));
}

beforeEach(() => {
  // Unconfirmed attempts are kept outside the store, as isUnconfirmed takes just a key. A new
  // store alone would let one test's lost payment hold back the next test's press.
  forgetUnconfirmedAttempts();
  // Restoring has to come before the spies below are set, or it would undo them at once.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  refreshes = jest.spyOn(ApiClient, 'refreshState');
  // The starting point is a server that knows of no payment, so a test in which the lost one did
  // arrive has to say so with its own answerRefresh.
  answerRefresh([]);
});

describe('a payment in Pay/Request that timed out', () => {
  async function timedOutPayment() {
    const store = signedInStore();
    // The rejection covers one send. A later send needs its own queued answer, because a spy with
    // nothing queued calls the real ApiClient method.
    const pay = jest.spyOn(ApiClient, 'payWithStripe').mockRejectedValueOnce(TIMEOUT_MESSAGE);
    const first = await store.dispatch(payWithStripe(me, order, fakeNavigator(), 'Ben Brooks'));
    return { store, pay, first };
  }

  test('is marked unconfirmed, ends the busy state and brings a refresh', async () => {
    const { store, first } = await timedOutPayment();
    // A request without an answer is 'unknown' rather than 'refused', because the server may have
    // made the payment. That difference decides whether the next press has to check first.
    expect(first).toBe('unknown');
    expect(isUnconfirmed(orderKey)).toBe(true);
    expect(unconfirmedCounterparts()).toEqual(new Set([`user:${BEN}`]));
    expect(store.getState().payment.isFetching).toBe(false);
    // The one refresh comes from the timeout itself, before the person presses again.
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  test('pressed again and found in the refreshed feed, the person is asked whether to send another', async () => {
    const { store } = await timedOutPayment();
    // Entry 51 was not held at the time of the attempt and is stamped after the last refresh, so
    // it counts as the £5 that got no answer.
    answerRefresh([between(51, 500, 'Pizza')]);
    await store.dispatch(payWithStripe(me, order, fakeNavigator(), 'Ben Brooks'));
    expect(confirms.shown).toEqual([
      expect.objectContaining({
        title: CONFIRMED_TITLE,
        content: ['Your earlier payment of £5.00 to Ben Brooks went through.', 'Would you like to send another?'],
        okayText: 'Send another',
        cancelText: 'Cancel',
      }),
    ]);
    // The question goes through the confirm dialog alone; a popup as well would tell the person
    // the same thing twice. Once the payment is found, the attempt is settled and its mark goes,
    // whatever the person chooses.
    expect(popups).toEqual([]);
    expect(isUnconfirmed(orderKey)).toBe(false);
  });

  // 'none': the dialog went away unanswered (a tap beside it, its screen gone), which ends as "Cancel" does.
  test.each([
    ['"Cancel"', 'cancel', 'alreadyDone', 1],
    ['a dialog gone without an answer', 'none', 'alreadyDone', 1],
    ['"Send another"', 'okay', 'done', 2],
  ] as const)('found, then %s (%s): ends %p, %p request(s) in all', async (_case, answer, outcome, sent) => {
    const { store, pay } = await timedOutPayment();
    answerRefresh([between(51, 500, 'Pizza')]);
    // Queued for all three cases but used up just by "Send another". The expected number of
    // requests includes the first one that timed out, so 1 means this press sent nothing.
    pay.mockResolvedValueOnce(json(200, { data: between(52, 500, 'Pizza') }));
    confirms.answerWith(answer);
    // Not awaited yet: in the 'none' case the press stays pending until the dialog's onCancel is
    // called below, so awaiting here would hang the test.
    const again = store.dispatch(payWithStripe(me, order, fakeNavigator(), 'Ben Brooks'));
    if (answer === 'none') {
      await waitForConfirm();
      confirms.shown[0].onCancel?.();
    }
    await expect(again).resolves.toBe(outcome);
    expect(pay).toHaveBeenCalledTimes(sent);
    // The payment slice holds a payment only when this press made one.
    expect(store.getState().payment.params).toEqual(sent === 2 ? between(52, 500, 'Pizza') : {});
    expect(store.getState().payment.isFetching).toBe(false);
  });

  test('nothing is sent while the question is open, nor a second one by another press', async () => {
    const { store, pay } = await timedOutPayment();
    answerRefresh([between(51, 500, 'Pizza')]);
    confirms.answerWith('none');
    // Kept as a promise, since this press cannot finish while its question is unanswered.
    const first = store.dispatch(payWithStripe(me, order, fakeNavigator(), 'Ben Brooks'));
    await waitForConfirm();
    // The second press ends as 'busy' at once instead of opening another question or sending. The
    // one request counted below is still the one that timed out.
    await expect(store.dispatch(payWithStripe(me, order, fakeNavigator(), 'Ben Brooks'))).resolves.toBe('busy');
    expect(pay).toHaveBeenCalledTimes(1);
    pay.mockResolvedValueOnce(json(200, { data: between(52, 500, 'Pizza') }));
    // Calling the dialog's callback is the "Send another" answer. It releases the first press,
    // which then makes the second request.
    confirms.shown[0].callback?.();
    await expect(first).resolves.toBe('done');
    expect(pay).toHaveBeenCalledTimes(2);
  });

  test('pressed again, is sent once more when the feed does not hold it', async () => {
    const { store, pay } = await timedOutPayment();
    // The refresh still answers with an empty feed, so the check runs, finds nothing and lets the
    // payment go out without a question. The answer it gets clears the mark.
    pay.mockResolvedValueOnce(json(200, { data: between(52, 500, 'Pizza') }));
    const again = await store.dispatch(payWithStripe(me, order, fakeNavigator(), 'Ben Brooks'));
    expect(again).toBe('done');
    expect(pay).toHaveBeenCalledTimes(2);
    expect(confirms.shown).toEqual([]);
    expect(isUnconfirmed(orderKey)).toBe(false);
  });

  test('pressed again while the check cannot be made, is not sent and stays unconfirmed', async () => {
    const { store, pay } = await timedOutPayment();
    // Rejects on each call rather than once, so the check cannot succeed on a repeat. With no
    // evidence either way, sending might pay twice and clearing the mark might hide a payment, so
    // the press does neither.
    refreshes.mockRejectedValue('Failed to fetch');
    const again = await store.dispatch(payWithStripe(me, order, fakeNavigator(), 'Ben Brooks'));
    expect(again).toBe('unchecked');
    expect(pay).toHaveBeenCalledTimes(1);
    expect(popups.at(-1)?.title).toBe(NOT_CONFIRMED_TITLE);
    expect(isUnconfirmed(orderKey)).toBe(true);
  });

  // The £5 to Ben went through unseen; a later, different order must still go out, unchecked and unasked.
  test.each([
    ['another amount to Ben', { ...order, amount: 12 }],
    ['the same amount for something else', { ...order, note: 'Taxi' }],
    ['a request from Ben for the same', { ...order, amount: -5 }],
    ['the same to someone else', { ...order, other_id: 9 }],
  ])('%s is sent as usual and the £5 stays unconfirmed', async (_case, other) => {
    const { store, pay } = await timedOutPayment();
    answerRefresh([between(51, 500, 'Pizza')]);
    // Drops the refresh that the timeout brought but keeps the answer set above, so the later
    // expectation speaks of the second press alone. Had that press run a check, the £5 would have
    // been there to find.
    refreshes.mockClear();
    // The reply follows the other order's amount and note, 12 becoming 1200 pence and -5 becoming
    // -500, which makes a pending entry. It names Ben even when the order is for user 9, as the
    // test just compares the stored payment with the reply.
    pay.mockResolvedValueOnce(json(200, { data: between(53, Math.round(other.amount * 100), other.note) }));
    await expect(store.dispatch(payWithStripe(me, other, fakeNavigator(), 'Ben Brooks'))).resolves.toBe('done');
    expect(pay).toHaveBeenCalledTimes(2);
    // Call 1 is the second send and argument 2 its order, which must go out as the person entered
    // it and not as the unconfirmed £5.
    expect(pay.mock.calls[1][2]).toEqual(other);
    expect(store.getState().payment.params).toEqual(between(53, Math.round(other.amount * 100), other.note));
    expect(refreshes).not.toHaveBeenCalled();
    expect(confirms.shown).toEqual([]);
    expect(isUnconfirmed(orderKey)).toBe(true);
  });

  test('a payment answered just before, not yet in the feed, is not taken for the unanswered one', async () => {
    const store = signedInStore();
    // The answers are used in order: the first press is paid as entry 51, and the second times
    // out.
    const pay = jest.spyOn(ApiClient, 'payWithStripe')
      .mockResolvedValueOnce(json(200, { data: between(51, 500, 'Pizza') }))
      .mockRejectedValueOnce(TIMEOUT_MESSAGE);
    await expect(store.dispatch(payWithStripe(me, order, fakeNavigator()))).resolves.toBe('done');
    // The same again (a second pizza): no answer, and the server did not make it.
    await expect(store.dispatch(payWithStripe(me, order, fakeNavigator()))).resolves.toBe('unknown');
    // Entry 51 matches the lost payment in amount, note and payee, and the feed did not hold it
    // before. It is ruled out because receivePayment noted its id when the first press was
    // answered. Without that note the person would be told that a payment which was never made had
    // gone through.
    answerRefresh([between(51, 500, 'Pizza')]);
    pay.mockResolvedValueOnce(json(200, { data: between(52, 500, 'Pizza') }));
    await expect(store.dispatch(payWithStripe(me, order, fakeNavigator()))).resolves.toBe('done');
    expect(confirms.shown).toEqual([]);
    expect(pay).toHaveBeenCalledTimes(3);
  });

  test('a refused payment is not remembered: a new press sends without a check', async () => {
    const store = signedInStore();
    // Status 402 is an answer, so the server is known not to have made the payment. Nothing is
    // left in doubt, and neither a mark nor a refresh is needed.
    jest.spyOn(ApiClient, 'payWithStripe').mockResolvedValue(json(402, { error: 'Your card was declined.' }));
    await expect(store.dispatch(payWithStripe(me, order, fakeNavigator()))).resolves.toBe('refused');
    expect(isUnconfirmed(orderKey)).toBe(false);
    expect(refreshes).not.toHaveBeenCalled();
  });
});

async function waitForConfirm(): Promise<void> {
  // Each turn of the event loop lets the pending refresh and its promises move on. The limit of
  // 100 turns makes a dialog that never opens fail on the expectation below instead of hanging the
  // test.
  for (let turn = 0; turn < 100 && confirms.shown.length === 0; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(confirms.shown).toHaveLength(1);
}

describe('what counts as the earlier payment in the refreshed feed', () => {
  const held = between(50, 500, 'Pizza', '2026-12-20T10:00:00Z');
  // Each case gives a name, the feed after the refresh and whether the payment is found. The dates
  // mark the edges: 08:59:59, one second before the last refresh at 09:00:00, still counts, while
  // 1 December does not, even though both entries are new to the store.
  const cases: [string, PaymentEntry[], boolean][] = [
    ['a new entry of the same amount and note to Ben', [held, between(51, 500, 'Pizza')], true],
    ['only the entry that was there before', [held], false],
    ['a new entry with another note', [held, between(51, 500, 'Pizza!')], false],
    ['a new entry of another amount', [held, between(51, 501, 'Pizza')], false],
    ['a new entry to someone else', [held, { ...between(51, 500, 'Pizza'), payee: { user: { id: 9 } } }], false],
    ['a new entry the other way round (Ben paid the user)', [held, between(51, 500, 'Pizza', AFTER, false)], false],
    ['an older entry that a full refresh brought in', [held, between(51, 500, 'Pizza', '2026-12-01T10:00:00Z')], false],
    // The server writes times to the second; the refresh time carries milliseconds.
    ['an entry stamped a moment before the last refresh', [held, between(51, 500, 'Pizza', '2026-12-24T08:59:59Z')], true],
  ];

  test.each(cases)('%s: %p', (_case, feed, found) => {
    const store = signedInStore([held]);
    const check = paymentCheck(order, 'Ben Brooks', 500);
    // The evidence has to be taken before the refresh is dispatched. Taken afterwards, it would
    // already include entry 51, and nothing in the feed would be new.
    const before = evidenceOf(store.getState());
    // The feed comes after the spread so that it replaces the empty list from emptyRefresh.
    store.dispatch({ type: 'RECEIVE_REFRESH_STATE', ...emptyRefresh(), privatePayments: feed });
    // A check that came back undefined fails the false cases too, since toBe(false) does not
    // accept undefined.
    expect(check?.wentThrough(store.getState(), before)).toBe(found);
  });

  test('a request is the other party asked for the amount (negative on the entry)', () => {
    const store = signedInStore([held]);
    const check = paymentCheck({ ...order, amount: -5 }, 'Ben Brooks', -500);
    const before = evidenceOf(store.getState());
    // The negative amount makes the entry pending, and the last argument makes Ben the payer and
    // the user the payee, the opposite of an ordinary payment to him.
    store.dispatch({ type: 'RECEIVE_REFRESH_STATE', ...emptyRefresh(), privatePayments: [between(51, -500, 'Pizza', AFTER, false)] });
    expect(check?.wentThrough(store.getState(), before)).toBe(true);
    // The wording drops the sign: -500 pence is shown as £5.00, and the word "request" carries the
    // direction.
    expect(check?.what).toBe('request for £5.00 from Ben Brooks');
    // Apart from payments: an unanswered request does not hold back a payment to Ben.
    expect(check?.key).not.toBe(orderKey);
    // The counterpart is the same as for a payment to Ben although the key differs: the key tells
    // orders apart, the counterpart tells whom they concern.
    expect(check?.counterpart).toBe(`user:${BEN}`);
  });

  test('a phone contact is recognised by the names sent', () => {
    const store = signedInStore([held]);
    // This order has no user id, and the feed entry has no phone number. The first and last names
    // are what the two have in common, so they have to link them.
    const contactOrder = { note: 'Pizza', amount: 5, other_phone_number: '07700900123', other_first_name: 'Ben', other_last_name: 'Brooks' };
    const check = paymentCheck(contactOrder, 'Ben Brooks', 500);
    expect(check?.counterpart).toBe('phone:07700900123');
    const before = evidenceOf(store.getState());
    store.dispatch({ type: 'RECEIVE_REFRESH_STATE', ...emptyRefresh(), privatePayments: [between(51, 500, 'Pizza')] });
    expect(check?.wentThrough(store.getState(), before)).toBe(true);
  });
});

/**
 * The payload of a RECEIVE_REFRESH_STATE action without its type, to be spread into a dispatch.
 * Its times follow those of signedInStore: receivedAt 3 after 2, lastUpdated AFTER following
 * BEFORE.
 */
function emptyRefresh() {
  return {
    friendPayments: [],
    privatePayments: [],
    publicPayments: [],
    withdrawals: [],
    user: me,
    charges: [],
    chargesIssuedByUser: [],
    receivedAt: 3,
    lastUpdated: AFTER,
  };
}

describe('the same guard on a charge, a ticket and a withdrawal', () => {
  test('a charge paid on the server while its answer was lost is not paid again, and the person is told', async () => {
    // The charge is in the store before anything is paid, so no new entry can prove the payment.
    // The proof is entry 60 itself turning from pending to settled.
    const charge = between(60, -700, 'Rent', BEFORE, false);
    const store = signedInStore([charge]);
    const pay = jest.spyOn(ApiClient, 'payPendingChargeWithStripe').mockRejectedValueOnce('Failed to fetch');
    await expect(store.dispatch(payPendingChargeWithStripe(me, charge.payment, fakeNavigator()))).resolves.toEqual({ kind: 'unknown' });
    // A lost answer has to end the charge's busy state as well, or the person could not press
    // again.
    expect(store.getState().charges.payingOrDecliningCharge).toBe(false);
    answerRefresh([{ ...charge, payment: { ...charge.payment, status: 'settled' } }]);
    // Not 'done': the screen says "Paid!" only for a payment this press made.
    await expect(store.dispatch(payPendingChargeWithStripe(me, charge.payment, fakeNavigator()))).resolves.toEqual({ kind: 'alreadyDone' });
    expect(pay).toHaveBeenCalledTimes(1);
    // A charge is paid once: nothing to ask, only to tell.
    expect(confirms.shown).toEqual([]);
    expect(popups.map((popup) => popup.title)).toEqual([CONFIRMED_TITLE]);
  });

  const item = { id: 7, name: 'Winter Blitz', price: { price_cents: 500, price_formatted: '£5.00' }, capacity: -1, remaining: -1 };
  // A purchase appears in the feed as a payment to the society, with the item's name as its note,
  // so the payee from `between` is replaced.
  const ticket = { ...between(61, 500, 'Winter Blitz'), payee: { user: { id: 30, display_name: 'Chess Club' } } };

  test.each([
    ['"Cancel"', 'cancel', 'alreadyDone', 1],
    ['"Send another"', 'okay', 'done', 2],
  ] as const)('a ticket bought while its answer was lost is found on the next press; %s (%s)', async (_case, answer, outcome, sent) => {
    const store = signedInStore();
    const buy = jest.spyOn(ApiClient, 'purchaseItem').mockRejectedValueOnce(TIMEOUT_MESSAGE);
    await expect(store.dispatch(purchaseItem(me, item, { item_id: 7 }, fakeNavigator()))).resolves.toBe('unknown');
    expect(store.getState().payment.isFetching).toBe(false);
    // The feed entry carries item_id 7, which ties it to the item bought and not merely to a
    // payment of £5.00.
    answerRefresh([{ ...ticket, payment: { ...ticket.payment, item_id: 7 } }]);
    buy.mockResolvedValueOnce(json(200, { data: { ...ticket, payment: { ...ticket.payment, id: 62 } } }));
    confirms.answerWith(answer);
    const onSuccess = jest.fn();
    await expect(store.dispatch(purchaseItem(me, item, { item_id: 7 }, fakeNavigator(), onSuccess))).resolves.toBe(outcome);
    expect(confirms.shown.map((confirm) => confirm.content[0])).toEqual(['Your earlier purchase of Winter Blitz went through.']);
    expect(buy).toHaveBeenCalledTimes(sent);
    // The success callback belongs to this press: no calls after "Cancel", where 1 request was
    // sent in all, and one call after "Send another", where 2 were.
    expect(onSuccess).toHaveBeenCalledTimes(sent - 1);
    expect(purchaseCheck(item).what).toBe('purchase of Winter Blitz');
  });

  test('a ticket whose answer was lost does not hold back another item', async () => {
    const store = signedInStore();
    const buy = jest.spyOn(ApiClient, 'purchaseItem').mockRejectedValueOnce(TIMEOUT_MESSAGE);
    await store.dispatch(purchaseItem(me, item, { item_id: 7 }, fakeNavigator()));
    buy.mockResolvedValueOnce(json(200, { data: { ...ticket, payment: { ...ticket.payment, id: 63, item_id: 8 } } }));
    // The price stays at £5.00, so the amount cannot be what separates the two purchases.
    const other = { ...item, id: 8, name: 'Spring Rapid' };
    await expect(store.dispatch(purchaseItem(me, other, { item_id: 8 }, fakeNavigator()))).resolves.toBe('done');
    expect(buy).toHaveBeenCalledTimes(2);
    // Buying item 8 settles nothing about item 7, whose next press still has to be checked.
    expect(isUnconfirmed(purchaseCheck(item).key)).toBe(true);
  });

  test('a withdrawal made while its answer was lost: asked on the next press, never thanked for; another amount goes out at once', async () => {
    const store = signedInStore();
    const send = jest.spyOn(ApiClient, 'withdraw').mockRejectedValueOnce(TIMEOUT_MESSAGE);
    // The result says 'failed' even though the withdrawal may have been made. The doubt is kept in
    // the unconfirmed mark, which is looked up in pence: '12.50' becomes 1250.
    await expect(store.dispatch(withdraw(me, { amount: '12.50' }))).resolves.toEqual({ kind: 'failed' });
    // Another amount is another order: sent while the £12.50 is still unconfirmed.
    send.mockResolvedValueOnce(json(200, { data: { withdrawal: { amount: { amount_cents: 500, amount_formatted: '£5.00' } } } }));
    await expect(store.dispatch(withdraw(me, { amount: '5' }))).resolves.toMatchObject({ kind: 'accepted' });
    expect(send).toHaveBeenCalledTimes(2);
    expect(isUnconfirmed(withdrawalCheck(1250).key)).toBe(true);

    const made = { withdrawal: { id: 4, amount: { amount_cents: 1250, amount_formatted: '£12.50' }, created_at: AFTER } };
    // Withdrawals come in a list of their own, so the private feed stays empty and the evidence is
    // withdrawal 4, which the store did not hold before.
    answerRefresh([], [made]);
    await expect(store.dispatch(withdraw(me, { amount: '12.50' }))).resolves.toEqual({ kind: 'alreadyDone' });
    // Still the two requests from before: the lost £12.50 and the accepted £5.
    expect(send).toHaveBeenCalledTimes(2);
    // "Thanks!" is for an accepted withdrawal, which this press was not; the question said the earlier one went through.
    expect(confirms.shown.map((confirm) => confirm.content[0])).toEqual(['Your earlier withdrawal of £12.50 went through.']);
    expect(withdrawalCheck(1250).what).toBe('withdrawal of £12.50');
  });
});
