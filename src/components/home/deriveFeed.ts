// The home screen's own view of the feed slice: the charges the user owes,
// highlighted, at the top of every feed, and each stored entry without them.
import type { FeedState } from '../../store/reducers/feed';
import type { FeedEntry, PaymentEntry } from '../../store/types';
import { idKey } from '../../store/weavePayments';

export type DerivedFeed = FeedState;

// Each charge list gets one highlighted copy per charge, reused while the charge is
// the same object, so rows compare equal across refreshes that did not touch it.
const highlighted = new WeakMap<PaymentEntry, PaymentEntry>();

function highlight(charge: PaymentEntry): PaymentEntry {
  let copy = highlighted.get(charge);
  if (!copy) {
    copy = { ...charge, highlight: true };
    highlighted.set(charge, copy);
  }
  return copy;
}

type Key = number | string;

function chargeKeysOf(charges: readonly PaymentEntry[]): ReadonlySet<Key> {
  const keys = new Set<Key>();
  for (const charge of charges) {
    const key = idKey(charge);
    if (key !== undefined) keys.add(key);
  }
  return keys;
}

function withCharges(
  charges: readonly PaymentEntry[],
  chargeKeys: ReadonlySet<Key>,
  stored: readonly FeedEntry[],
): readonly FeedEntry[] {
  if (charges.length === 0) return stored;
  const result: FeedEntry[] = charges.map(highlight);
  for (const entry of stored) {
    const key = idKey(entry);
    if (key === undefined || !chargeKeys.has(key)) result.push(entry);
  }
  return result;
}

export function deriveFeed(feed: FeedState, charges: readonly PaymentEntry[]): DerivedFeed {
  const chargeKeys = chargeKeysOf(charges);
  return {
    ...feed,
    friendPayments: withCharges(charges, chargeKeys, feed.friendPayments),
    privatePayments: withCharges(charges, chargeKeys, feed.privatePayments),
    publicPayments: withCharges(charges, chargeKeys, feed.publicPayments),
  };
}

type FeedKey = 'friendPayments' | 'privatePayments' | 'publicPayments';
const FEED_KEYS: readonly FeedKey[] = ['friendPayments', 'privatePayments', 'publicPayments'];

/**
 * deriveFeed, with each list derived again only when its stored list or the
 * charges changed; the result is the very same object while nothing in it changed.
 */
export function memoDeriveFeed(): (feed: FeedState, charges: readonly PaymentEntry[]) => DerivedFeed {
  let keys: { charges: readonly PaymentEntry[]; keys: ReadonlySet<Key> } | undefined;
  const lists = new Map<FeedKey, { charges: readonly PaymentEntry[]; stored: readonly FeedEntry[]; derived: readonly FeedEntry[] }>();
  let last: DerivedFeed | undefined;
  return (feed, charges) => {
    if (keys?.charges !== charges) keys = { charges, keys: chargeKeysOf(charges) };
    const next: DerivedFeed = { ...feed };
    for (const key of FEED_KEYS) {
      const held = lists.get(key);
      if (held && held.charges === charges && held.stored === feed[key]) {
        next[key] = held.derived;
      } else {
        next[key] = withCharges(charges, keys.keys, feed[key]);
        lists.set(key, { charges, stored: feed[key], derived: next[key] });
      }
    }
    if (last && sameFields(last, next)) return last;
    last = next;
    return next;
  };
}

function sameFields(a: DerivedFeed, b: DerivedFeed): boolean {
  const keys = Object.keys(b) as (keyof DerivedFeed)[];
  return keys.length === Object.keys(a).length && keys.every((key) => a[key] === b[key]);
}
