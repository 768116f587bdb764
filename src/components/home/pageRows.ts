// The rows a home feed page draws: the charges owed, highlighted, then the
// stored entries without them and without what a list never shows, exactly as
// visibleRows(withCharges(…)) gives them, found in one look at each stored entry
// and copied in stretches.
import { isListed, listedRows, type FeedRow } from '../feed/feedRows';
import { without } from '../../store/listWithout';
import type { FeedEntry, PaymentEntry } from '../../store/types';
import { idKey } from '../../store/weavePayments';
import { chargeKeysOf, highlight } from './deriveFeed';

export function pageRows(stored: readonly FeedEntry[], charges: readonly PaymentEntry[]): readonly FeedRow[] {
  const chargeKeys = chargeKeysOf(charges);
  const left: number[] = [];
  for (let index = 0; index < stored.length; index++) {
    const entry = stored[index];
    if (!isListed(entry)) {
      left.push(index);
      continue;
    }
    if (chargeKeys.size === 0) continue;
    const key = idKey(entry);
    if (key !== undefined && chargeKeys.has(key)) left.push(index);
  }
  const head = charges.map(highlight).filter(isListed);
  return listedRows(head.length === 0 && left.length === 0 ? stored : without<FeedRow>(stored, left, head));
}

export type PageRows = (stored: readonly FeedEntry[], charges: readonly PaymentEntry[]) => readonly FeedRow[];

/** pageRows, worked out again only when the stored list or the charges changed. */
export function memoPageRows(): PageRows {
  let last: { stored: readonly FeedEntry[]; charges: readonly PaymentEntry[]; rows: readonly FeedRow[] } | undefined;
  return (stored, charges) => {
    if (last && last.stored === stored && last.charges === charges) return last.rows;
    const rows = pageRows(stored, charges);
    last = { stored, charges, rows };
    return rows;
  };
}
