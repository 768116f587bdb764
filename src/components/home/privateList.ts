// The private page's list: the user's own payments and withdrawals, charges
// owed first, then the latest first.
import type { FeedEntry, WithdrawalEntry } from '../../store/types';

export type PrivateListEntry = FeedEntry | WithdrawalEntry;

function entryTime(entry: PrivateListEntry, now: number): number {
  const withdrawal = (entry as Partial<WithdrawalEntry>).withdrawal;
  const text = withdrawal ? withdrawal.created_at : (entry as { payment?: { updated_at?: string } }).payment?.updated_at;
  if (text === undefined) return now;
  const time = Date.parse(text);
  return Number.isNaN(time) ? now : time;
}

function isHighlighted(entry: PrivateListEntry): boolean {
  return (entry as { highlight?: unknown }).highlight === true;
}

export function privateList(
  privatePayments: readonly FeedEntry[],
  withdrawals: readonly WithdrawalEntry[],
  now = Date.now(),
): PrivateListEntry[] {
  // Sorting by precomputed keys keeps a long list quick to order.
  const keyed = [...privatePayments, ...withdrawals].map((entry, index) => ({
    entry,
    index,
    first: isHighlighted(entry) ? 0 : 1,
    time: entryTime(entry, now),
  }));
  keyed.sort((a, b) => a.first - b.first || b.time - a.time || a.index - b.index);
  return keyed.map((keyedEntry) => keyedEntry.entry);
}
