/*
 * Pins how the feed slice moves from placeholders to real payments and how later answers are
 * merged into what it holds. A first refresh takes the lists as they come, later ones are woven
 * in, and each answer stamps the payments it delivered with the refresh count. Many checks use
 * `toBe` rather than `toEqual`, because unchanged lists must remain the very same objects. Likes
 * are tested separately, since they replace an entry wherever it is held yet keep the amount of
 * that feed.
 */
import { makePaymentEntry as entry } from '../../test/makePaymentEntry';
import { makeRefreshAction } from '../../test/makeRefreshAction';
import { describeReducerTable, describeUnhandledIdentity } from '../../test/reducerTable';
import { ActionTypes as T } from '../ActionTypes';
import { noDeliveries, recordDeliveries } from '../entryDeliveries';
import { placeholderEntries } from '../placeholderEntries';
import { feed, initialFeedState as initial, type FeedState } from './feed';

const withdrawals = [{ withdrawal: { amount: { amount_cents: 100, amount_formatted: '£1.00' } } }];
/**
 * `lists` is spread last, so a test that passes its own withdrawals overrides the default.
 */
const refresh = (lists: Parameters<typeof makeRefreshAction>[0]) => makeRefreshAction({ withdrawals, ...lists });

/**
 * Payment 1 sits in two feeds on purpose, so a change to it in one can be told apart from the
 * other.
 */
const held: FeedState = {
  isFetching: true,
  friendPayments: [entry(1)],
  privatePayments: [entry(2), entry(1)],
  publicPayments: [entry(3)],
  withdrawals: [],
  deliveries: noDeliveries,
};

describe('feed slice', () => {
  const cancelled = entry(9, { status: 'cancelled' });
  // In the later refresh, private payments go from 2, 1 to 6, 2: the answer brings 1 as declined,
  // which drops it, and 6 as new, which goes in front, while 2 stays though the answer lacks it.
  // The friend feed keeps its own entry 1, as the answer gave that feed nothing. On the first
  // refresh a cancelled entry is kept.
  describeReducerTable(feed, [
    { name: 'RECEIVE_LOGIN resets to placeholders', state: held, action: { type: T.RECEIVE_LOGIN, user: { user: { id: 1 } }, receivedAt: 1 }, expected: initial },
    { name: 'RECEIVE_LOGIN with error resets too', state: held, action: { type: T.RECEIVE_LOGIN, error: 'Connection error' }, expected: initial },
    { name: 'REQUEST_REFRESH_STATE marks fetching', state: initial, action: { type: T.REQUEST_REFRESH_STATE }, expected: { ...initial, isFetching: true } },
    { name: 'RECEIVE_REFRESH_STATE with error keeps the lists', state: held, action: { type: T.RECEIVE_REFRESH_STATE, error: 'Failed to receive it...' }, expected: { ...held, isFetching: false } },
    {
      name: 'the first refresh takes the lists exactly, cancelled entries included',
      state: initial,
      action: refresh({ publicPayments: [cancelled, entry(4)], friendPayments: [entry(5)] }),
      expected: {
        isFetching: false,
        publicPayments: [cancelled, entry(4)],
        friendPayments: [entry(5)],
        privatePayments: [],
        withdrawals: withdrawals,
        deliveries: { refreshes: 1, lastIn: new Map([[9, 1], [4, 1], [5, 1]]) },
      },
    },
    {
      name: 'a later refresh weaves each feed and replaces withdrawals',
      state: held,
      action: refresh({ privatePayments: [entry(1, { status: 'declined' }), entry(6)], publicPayments: [entry(3, { note: 'new' })] }),
      expected: {
        isFetching: false,
        friendPayments: [entry(1)],
        privatePayments: [entry(6), entry(2)],
        publicPayments: [entry(3, { note: 'new' })],
        withdrawals: withdrawals,
        deliveries: { refreshes: 1, lastIn: new Map([[1, 1], [6, 1], [3, 1]]) },
      },
    },
  ]);

  it('a refresh that changes a feed keeps the other feeds and equal withdrawals as the very same lists', () => {
    // The withdrawals are written out again as a new but equal list, so the `toBe` below passes
    // just when the slice compares contents and keeps the held list.
    const state: FeedState = { ...held, withdrawals: [{ withdrawal: { amount: { amount_cents: 100, amount_formatted: '£1.00' } } }] };
    const next = feed(state, refresh({ friendPayments: [entry(8)] }));
    expect(next.friendPayments.map((e) => e.payment.id)).toEqual([8, 1]);
    expect(next.privatePayments).toBe(state.privatePayments);
    expect(next.publicPayments).toBe(state.publicPayments);
    expect(next.withdrawals).toBe(state.withdrawals);
    const changed = [{ withdrawal: { amount: { amount_cents: 200, amount_formatted: '£2.00' } } }];
    // One differing amount is enough for the answer's own list to be taken.
    expect(feed(state, refresh({ withdrawals: changed })).withdrawals).toBe(changed);
  });

  describe('deliveries', () => {
    it('stamps every payment an answer holds, in any of its lists, changed or not', () => {
      // Payment 11 arrives as a charge, outside the three feeds, and is stamped all the same.
      const once = feed(held, refresh({ publicPayments: [entry(3)], charges: [entry(11)] }));
      // The unchanged entry stays the held object; its stamp still says the answer held it.
      expect(once.publicPayments).toBe(held.publicPayments);
      expect(once.deliveries).toEqual({ refreshes: 1, lastIn: new Map([[3, 1], [11, 1]]) });
      // The second answer gives payment 3 its id as the text '3' and in another feed; it still
      // updates the stamp under the number 3 to 2. Payment 11 is not in this answer and keeps 1,
      // while 12 enters at 2.
      const twice = feed(once, refresh({ chargesIssuedByUser: [entry(12)], friendPayments: [{ ...entry(3), payment: { ...entry(3).payment, id: '3' as never } }] }));
      expect(twice.deliveries).toEqual({ refreshes: 2, lastIn: new Map([[3, 2], [11, 1], [12, 2]]) });
      // The held stamps are never changed in place: a row that read them keeps what it read.
      expect(once.deliveries.lastIn.get(3)).toBe(1);
    });

    it('an answer that delivers nothing keeps the stamps; a failed refresh and a login are no delivery', () => {
      const stamped = feed(held, refresh({ privatePayments: [entry(2)] }));
      // This answer still carries withdrawals but no payments, so the count rises to 2 while the
      // map of stamps stays the same object.
      const empty = feed(stamped, refresh({}));
      expect(empty.deliveries.refreshes).toBe(2);
      expect(empty.deliveries.lastIn).toBe(stamped.deliveries.lastIn);
      expect(feed(stamped, { type: T.RECEIVE_REFRESH_STATE, error: 'Failed to receive it...' }).deliveries).toBe(stamped.deliveries);
      expect(feed(stamped, { type: T.RECEIVE_LOGIN, user: { user: { id: 1 } }, receivedAt: 1 }).deliveries).toBe(noDeliveries);
      // A list that is absent and a payment without an id are both passed over, without an error
      // or a stamp.
      expect(recordDeliveries(noDeliveries, [undefined, [{ payment: {} }]]).lastIn.size).toBe(0);
    });
  });

  it('holds one entry for a payment that two feeds of an answer hold alike', () => {
    // The JSON round trip makes separate objects with equal contents, so identity between feeds
    // can come from the slice alone.
    const copy = (id: number, options?: Parameters<typeof entry>[1]) => JSON.parse(JSON.stringify(entry(id, options))) as ReturnType<typeof entry>;
    // Payment 4 is alike in both lists and ends up shared. Payment 5 has two likes in the friend
    // list, so each feed must keep its own version.
    const next = feed(initial, refresh({ publicPayments: [copy(4), copy(5)], friendPayments: [copy(4), copy(5, { likes: 2 })] }));
    expect(next.friendPayments[0]).toBe(next.publicPayments[0]);
    expect(next.friendPayments[1]).not.toBe(next.publicPayments[1]);
    expect(next.friendPayments[1]).toEqual(entry(5, { likes: 2 }));
  });

  it('starts with the same placeholder list in each feed', () => {
    // An undefined state makes the reducer start from its initial one, and this action leaves that
    // as it is.
    const state = feed(undefined, { type: T.CLEAR_PAYMENT });
    expect(state.publicPayments).toBe(placeholderEntries);
    expect(state.friendPayments).toBe(placeholderEntries);
    expect(state.privatePayments).toBe(placeholderEntries);
    expect(placeholderEntries).toHaveLength(15);
    expect(placeholderEntries[14]).toEqual({ isPlaceholder: true, payment: { id: 14 }, payee: {}, payer: {} });
  });

  describe('like replacement', () => {
    // Payment 7 is held at 500 in one feed and 800 in the other, so a mixed-up amount would be
    // noticed.
    const state: FeedState = {
      ...held,
      publicPayments: [entry(7, { cents: 500 }), entry(3)],
      privatePayments: [entry(2), entry(7, { cents: 800 })],
    };
    // The answer's amount of 1 must appear in neither feed, while its like, its count of 4 and its
    // note must appear in both.
    const answer = entry(7, { cents: 1, liked: true, likes: 4, note: 'server' });

    it.each([T.RECEIVE_LIKE_PAYMENT, T.RECEIVE_UNLIKE_PAYMENT])('%s replaces the entry in every feed, each keeping its held amount', (type) => {
      const next = feed(state, { type, payment: answer, receivedAt: 1 });
      expect(next.publicPayments).toEqual([
        { ...answer, payment: { ...answer.payment, amount: entry(7, { cents: 500 }).payment.amount } },
        entry(3),
      ]);
      expect(next.privatePayments).toEqual([
        entry(2),
        { ...answer, payment: { ...answer.payment, amount: entry(7, { cents: 800 }).payment.amount } },
      ]);
      // The friend feed does not hold payment 7, so its list must come back as the same object.
      expect(next.friendPayments).toBe(state.friendPayments);
      // The entry in the old state still has its old contents: the replacement builds new objects.
      expect(state.publicPayments[0].payment).toEqual(entry(7, { cents: 500 }).payment);
    });
  });

  describe('unhandled actions', () => {
    // The five types listed are those the tests above show the slice acting on. `held` differs
    // from the initial state, so an accidental reset would be visible.
    describeUnhandledIdentity(feed, held, [
      T.RECEIVE_LOGIN, T.REQUEST_REFRESH_STATE, T.RECEIVE_REFRESH_STATE, T.RECEIVE_LIKE_PAYMENT, T.RECEIVE_UNLIKE_PAYMENT,
    ]);
  });
});
