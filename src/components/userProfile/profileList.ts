// The profile's list: the user's own payments as stored (no charges put in front,
// so nothing is highlighted) and withdrawals, the latest first.
import type { FeedEntry, WithdrawalEntry } from '../../store/types';

export type ProfileListEntry = FeedEntry | WithdrawalEntry;

/** The entry's payment time, else its withdrawal's; undated entries (loading rows) count as newest. */
function entryTime(entry: ProfileListEntry): number {
  const payment = (entry as { payment?: { updated_at?: unknown } }).payment;
  const withdrawal = (entry as { withdrawal?: { updated_at?: unknown } }).withdrawal;
  const text = payment ? payment.updated_at : withdrawal?.updated_at;
  const time = typeof text === 'string' ? Date.parse(text) : Number.NaN;
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

export function profileList(
  privatePayments: readonly FeedEntry[],
  withdrawals: readonly WithdrawalEntry[],
): ProfileListEntry[] {
  const keyed = [...privatePayments, ...withdrawals].map((entry, index) => ({ entry, index, time: entryTime(entry) }));
  // Equal times keep their stored order.
  keyed.sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1));
  return keyed.map(({ entry }) => entry);
}
