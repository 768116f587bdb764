// The private page's list: the user's own payments and withdrawals, charges
// owed first, then the latest first.
import { serverNow } from '../../api/serverClock';
import type { FeedEntry, WithdrawalEntry } from '../../store/types';

export type PrivateListEntry = FeedEntry | WithdrawalEntry;

// An entry's time, read once per entry object: a refresh re-sorts a long list
// whose entries are nearly all the ones of the previous sort.
const entryTimes = new WeakMap<PrivateListEntry, number | undefined>();

function storedTime(entry: PrivateListEntry): number | undefined {
  if (entryTimes.has(entry)) return entryTimes.get(entry);
  const withdrawal = (entry as Partial<WithdrawalEntry>).withdrawal;
  const text = withdrawal ? withdrawal.created_at : (entry as { payment?: { updated_at?: string } }).payment?.updated_at;
  const parsed = text === undefined ? Number.NaN : Date.parse(text);
  const time = Number.isNaN(parsed) ? undefined : parsed;
  entryTimes.set(entry, time);
  return time;
}

function isHighlighted(entry: PrivateListEntry): boolean {
  return (entry as { highlight?: unknown }).highlight === true;
}

export function privateList(
  privatePayments: readonly FeedEntry[],
  withdrawals: readonly WithdrawalEntry[],
  now = serverNow(),
): PrivateListEntry[] {
  // Sorting by precomputed keys keeps a long list quick to order.
  const keyed = [...privatePayments, ...withdrawals].map((entry, index) => ({
    entry,
    index,
    first: isHighlighted(entry) ? 0 : 1,
    time: storedTime(entry) ?? now,
  }));
  keyed.sort((a, b) => a.first - b.first || b.time - a.time || a.index - b.index);
  return keyed.map((keyedEntry) => keyedEntry.entry);
}

/** privateList that hands back the very same list while its two inputs are the same lists. */
export function memoPrivateList(): (privatePayments: readonly FeedEntry[], withdrawals: readonly WithdrawalEntry[]) => PrivateListEntry[] {
  let last: { privatePayments: readonly FeedEntry[]; withdrawals: readonly WithdrawalEntry[]; result: PrivateListEntry[] } | undefined;
  return (privatePayments, withdrawals) => {
    if (last && last.privatePayments === privatePayments && last.withdrawals === withdrawals) return last.result;
    const result = privateList(privatePayments, withdrawals);
    last = { privatePayments, withdrawals, result };
    return result;
  };
}
