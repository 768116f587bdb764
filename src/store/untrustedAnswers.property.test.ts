// Server answers are untrusted: whatever lists arrive, the reducers and the
// feed merge must not throw, and must keep a feed free of duplicate payments.
import fc from 'fast-check';
import { ActionTypes } from './ActionTypes';
import type { AppAction } from './AppAction';
import { rootReducer, type RootState } from './rootReducer';
import { paymentKey, weavePayments } from './weavePayments';

const status = fc.oneof(fc.constantFrom('settled', 'pending', 'cancelled', 'declined', 'refunded'), fc.string());
/**
 * The narrow range makes repeats frequent within a list and between held and incoming ones. The
 * same number also comes as text, so 7 and "7" must count as one payment, while null gives no key
 * at all.
 */
const id = fc.oneof(fc.integer({ min: 0, max: 30 }), fc.integer({ min: 0, max: 30 }).map(String), fc.constant(null), fc.constant(''));
/**
 * An empty requiredKeys lets fast-check leave out any field, so a person may also be a record
 * without an id.
 */
const person = fc.oneof(fc.constant(null), fc.constant(undefined), fc.record({ id: fc.integer(), display_name: fc.string() }, { requiredKeys: [] }));
const payment = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.string(),
  fc.record({ id, status, amount: fc.oneof(fc.integer(), fc.constant(undefined)) }, { requiredKeys: [] }),
);
/**
 * Five to one in favour of records: enough real entries to exercise the merge, with some nulls,
 * bare strings and numbers among them.
 */
const entry = fc.oneof(
  { weight: 5, arbitrary: fc.record({ payment, payer: person, payee: person, likes: fc.oneof(fc.integer(), fc.string()) }, { requiredKeys: [] }) },
  { weight: 1, arbitrary: fc.oneof(fc.constant(null), fc.string(), fc.integer()) },
);
/**
 * About one list in seven is missing altogether, which the merge has to treat as empty.
 */
const serverList = fc.oneof({ weight: 6, arbitrary: fc.array(entry, { maxLength: 12 }) }, { weight: 1, arbitrary: fc.constant(undefined) });
const userData = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.record({ user: person, balance: fc.oneof(fc.constant(null), fc.record({ balance_cents: fc.integer() })), items: fc.oneof(fc.constant(undefined), fc.array(fc.record({ id }, { requiredKeys: [] }))) }, { requiredKeys: [] }),
);

// Shapes the server could send; the casts model bodies that break the declared types.
const refreshAction = fc.record({
  friendPayments: serverList,
  privatePayments: serverList,
  publicPayments: serverList,
  charges: serverList,
  chargesIssuedByUser: serverList,
  withdrawals: serverList,
  user: userData,
  lastUpdated: fc.oneof(fc.string(), fc.constant(undefined)),
}).map((fields) => ({ type: ActionTypes.RECEIVE_REFRESH_STATE, receivedAt: 1, ...fields }) as unknown as AppAction);

/**
 * The liked payment is drawn from the same entries as the lists, so it can be null, a bare number
 * or a record without a payment.
 */
const likeAction = fc.record({ payment: entry, type: fc.constantFrom(ActionTypes.RECEIVE_LIKE_PAYMENT, ActionTypes.RECEIVE_UNLIKE_PAYMENT) })
  .map((fields) => ({ receivedAt: 1, ...fields }) as unknown as AppAction);

const keysOf = (list: readonly unknown[]) => list.map(paymentKey);

describe('untrusted server lists', () => {
  it('weavePayments never throws, keeps only entries with a payment id, and never repeats a payment', () => {
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 12 }), serverList, fc.boolean(), (heldRaw, incoming, dropSettled) => {
        // A held feed only ever holds what an earlier merge kept.
        const held = weavePayments([], heldRaw as never[]);
        const woven = weavePayments(held, incoming as never[], dropSettled);
        const keys = keysOf(woven);
        // Checked before uniqueness, because a single undefined key would pass the Set comparison
        // unnoticed.
        expect(keys.every((key) => key !== undefined)).toBe(true);
        expect(new Set(keys).size).toBe(keys.length);
      }),
    );
  });

  it('the reducers survive any refresh and like answer, and a refresh after it', () => {
    // State carries over from action to action, so a refresh can meet lists left by an earlier
    // refresh or like. A reducer that throws fails the property by itself; the loop below only
    // checks that the four lists are still arrays.
    fc.assert(
      fc.property(fc.array(fc.oneof(refreshAction, likeAction), { minLength: 1, maxLength: 6 }), (actions) => {
        let state: RootState = rootReducer(undefined, { type: '@@init' } as unknown as AppAction);
        for (const action of actions) state = rootReducer(state, action);
        for (const list of [state.feed.publicPayments, state.feed.friendPayments, state.feed.privatePayments, state.charges.charges]) {
          expect(Array.isArray(list)).toBe(true);
        }
      }),
    );
  });

  it('an action no slice knows leaves every slice identical, whatever it carries', () => {
    const state = rootReducer(undefined, { type: '@@init' } as unknown as AppAction);
    fc.assert(
      fc.property(fc.string().filter((type) => !Object.values(ActionTypes).includes(type as never)), fc.anything(), (type, payload) => {
        const next = rootReducer(state, { type, payload } as unknown as AppAction);
        // Compared by identity, slice by slice: an equal copy would fail here.
        for (const key of Object.keys(state) as (keyof RootState)[]) expect(next[key]).toBe(state[key]);
      }),
    );
  });
});
