// What one row of a feed list may hold, and which entries a list shows.
import { without } from '../../store/listWithout';
import type { FeedEntry, PaymentEntry, WithdrawalEntry } from '../../store/types';

/** The one row shown when nothing else is left to show. */
export interface GoMakePaymentsEntry {
  isGoMakePayments: true;
  payment: { id: 1 };
  payee: Record<string, never>;
  payer: Record<string, never>;
}

export type FeedRow = FeedEntry | WithdrawalEntry | GoMakePaymentsEntry;

export const goMakePaymentsEntry: GoMakePaymentsEntry = Object.freeze({
  isGoMakePayments: true as const,
  payment: { id: 1 as const },
  payee: {},
  payer: {},
});

const HIDDEN_STATUSES = new Set<unknown>(['declined', 'cancelled']);

/** A payment that is not declined or cancelled, or an entry with neither a payment nor a withdrawal. */
export function isListed(row: FeedRow): boolean {
  const { payment, withdrawal } = row as { payment?: { status?: unknown }; withdrawal?: unknown };
  if (payment !== undefined && payment !== null) return !HIDDEN_STATUSES.has(payment.status);
  return withdrawal === undefined || withdrawal === null;
}

const onlyEmptyRow: readonly FeedRow[] = Object.freeze([goMakePaymentsEntry]);

// Lists already made of the rows a list draws (see listedRows), kept per list, not per entry.
const alreadyListed = new WeakSet<readonly FeedRow[]>();

/** Marks rows built to be drawn as they are: visibleRows hands them back without a look. */
export function listedRows(rows: readonly FeedRow[]): readonly FeedRow[] {
  const drawn = rows.length > 0 ? rows : onlyEmptyRow;
  alreadyListed.add(drawn);
  return drawn;
}

/**
 * The rows a list draws for its feed: the listed entries, or the single empty-list row.
 * A feed whose entries are all listed is drawn as it is, so a long list is not copied.
 */
export function visibleRows(feed: readonly FeedRow[]): readonly FeedRow[] {
  if (alreadyListed.has(feed)) return feed;
  const hidden: number[] = [];
  for (let index = 0; index < feed.length; index++) {
    if (!isListed(feed[index])) hidden.push(index);
  }
  if (hidden.length === feed.length) return onlyEmptyRow;
  return hidden.length === 0 ? feed : without(feed, hidden);
}

export function isPlaceholderRow(row: FeedRow): boolean {
  return (row as { isPlaceholder?: unknown }).isPlaceholder === true;
}

export function isGoMakePaymentsRow(row: FeedRow): row is GoMakePaymentsEntry {
  return (row as { isGoMakePayments?: unknown }).isGoMakePayments === true;
}

export function withdrawalOf(row: FeedRow): WithdrawalEntry['withdrawal'] | undefined {
  const { withdrawal } = row as { withdrawal?: WithdrawalEntry['withdrawal'] };
  return typeof withdrawal === 'object' && withdrawal !== null ? withdrawal : undefined;
}

/** The row as a payment between two users, when it is one (payer and payee both with a user). */
export function asPaymentEntry(row: FeedRow): PaymentEntry | undefined {
  const entry = row as Partial<PaymentEntry>;
  if (!entry.payment || !entry.payer?.user || !entry.payee?.user) return undefined;
  return entry as PaymentEntry;
}

/** Stable key of a row: withdrawals have no payment id. */
export function rowKey(row: FeedRow, index: number): string {
  const id = (row as { payment?: { id?: unknown } }).payment?.id;
  if (typeof id === 'number' || typeof id === 'string') {
    return `${isPlaceholderRow(row) ? 'placeholder' : 'payment'}-${String(id)}`;
  }
  return `row-${index}`;
}
