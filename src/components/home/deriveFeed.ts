// The home screen's own view of the feed slice: the charges the user owes,
// highlighted, at the top of every feed, and each stored entry without them.
import type { FeedState } from '../../store/reducers/feed';
import type { FeedEntry, PaymentEntry } from '../../store/types';
import { paymentKey } from '../../store/weavePayments';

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

function withCharges(
  charges: readonly PaymentEntry[],
  chargeKeys: ReadonlySet<string>,
  stored: readonly FeedEntry[],
): readonly FeedEntry[] {
  if (charges.length === 0) return stored;
  const result: FeedEntry[] = charges.map(highlight);
  for (const entry of stored) {
    const key = paymentKey(entry);
    if (key === undefined || !chargeKeys.has(key)) result.push(entry);
  }
  return result;
}

export function deriveFeed(feed: FeedState, charges: readonly PaymentEntry[]): DerivedFeed {
  const chargeKeys = new Set<string>();
  for (const charge of charges) {
    const key = paymentKey(charge);
    if (key !== undefined) chargeKeys.add(key);
  }
  return {
    ...feed,
    friendPayments: withCharges(charges, chargeKeys, feed.friendPayments),
    privatePayments: withCharges(charges, chargeKeys, feed.privatePayments),
    publicPayments: withCharges(charges, chargeKeys, feed.publicPayments),
  };
}

/** deriveFeed that hands back the very same result while its two inputs are the same objects. */
export function memoDeriveFeed(): (feed: FeedState, charges: readonly PaymentEntry[]) => DerivedFeed {
  let last: { feed: FeedState; charges: readonly PaymentEntry[]; result: DerivedFeed } | undefined;
  return (feed, charges) => {
    if (last && last.feed === feed && last.charges === charges) return last.result;
    const result = deriveFeed(feed, charges);
    last = { feed, charges, result };
    return result;
  };
}
