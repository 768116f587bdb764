// The home screen's own view of the feed slice: the charges the user owes,
// highlighted, at the top of every feed, and each stored entry without them.
import type { FeedState } from '../../store/reducers/feed';
import type { FeedEntry, PaymentEntry } from '../../store/types';
import { without } from '../../store/listWithout';
import { idKey } from '../../store/weavePayments';

export type DerivedFeed = FeedState;

// Each charge list gets one highlighted copy per charge, reused while the charge is
// the same object, so rows compare equal across refreshes that did not touch it.
const highlighted = new WeakMap<PaymentEntry, PaymentEntry>();

export function highlight(charge: PaymentEntry): PaymentEntry {
  let copy = highlighted.get(charge);
  if (!copy) {
    copy = { ...charge, highlight: true };
    highlighted.set(charge, copy);
  }
  return copy;
}

type Key = number | string;

export function chargeKeysOf(charges: readonly PaymentEntry[]): ReadonlySet<Key> {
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
  // The stored copies of the charges are left out; the rest is copied in stretches.
  const positions: number[] = [];
  for (let index = 0; index < stored.length; index++) {
    const key = idKey(stored[index]);
    if (key !== undefined && chargeKeys.has(key)) positions.push(index);
  }
  return without<FeedEntry>(stored, positions, charges.map(highlight));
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

export type DerivedList = (stored: readonly FeedEntry[], charges: readonly PaymentEntry[]) => readonly FeedEntry[];

/** One feed with the charges at its top, derived again only when its stored list or the charges changed. */
export function memoDerivedList(): DerivedList {
  let last: { stored: readonly FeedEntry[]; charges: readonly PaymentEntry[]; derived: readonly FeedEntry[] } | undefined;
  return (stored, charges) => {
    if (last && last.stored === stored && last.charges === charges) return last.derived;
    const derived = withCharges(charges, chargeKeysOf(charges), stored);
    last = { stored, charges, derived };
    return derived;
  };
}

/**
 * deriveFeed, with each list derived again only when its stored list or the
 * charges changed; the result is the very same object while nothing in it changed.
 */
export function memoDeriveFeed(
  lists: Record<FeedKey, DerivedList> = { friendPayments: memoDerivedList(), privatePayments: memoDerivedList(), publicPayments: memoDerivedList() },
): (feed: FeedState, charges: readonly PaymentEntry[]) => DerivedFeed {
  let last: DerivedFeed | undefined;
  return (feed, charges) => {
    const next: DerivedFeed = { ...feed };
    for (const key of FEED_KEYS) next[key] = lists[key](feed[key], charges);
    if (last && sameFields(last, next)) return last;
    last = next;
    return next;
  };
}

function sameFields(a: DerivedFeed, b: DerivedFeed): boolean {
  const keys = Object.keys(b) as (keyof DerivedFeed)[];
  return keys.length === Object.keys(a).length && keys.every((key) => a[key] === b[key]);
}
