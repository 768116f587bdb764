/*
 * Fills out a complete feed entry from an id and a few optional overrides, always with user 1 as
 * payer and user 2 as payee.
 */
import type { PaymentEntry, PaymentStatus } from '../api/records';
import { formatPence } from '../widgets/formatPence';

interface EntryOptions {
  status?: PaymentStatus;
  cents?: number;
  liked?: boolean;
  likes?: number;
  note?: string;
}

/** A feed entry for tests: payment `id`, pending and £1.00 unless told otherwise. */
export function makePaymentEntry(id: number, options: EntryOptions = {}): PaymentEntry {
  // Only a missing value falls back, so an explicit 0 stays 0; both amount fields derive from this
  // number and cannot disagree.
  const cents = options.cents ?? 100;
  return {
    payment: {
      id,
      status: options.status ?? 'pending',
      amount: { amount_cents: cents, amount_formatted: formatPence(cents) },
      note: options.note ?? `payment ${id}`,
    },
    payer: { user: { id: 1, display_name: 'Ada' } },
    payee: { user: { id: 2, display_name: 'Bea' } },
    social: { likes: { count: options.likes ?? 0, liked: options.liked ?? false } },
  };
}
