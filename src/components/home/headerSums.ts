// The sums of the home header: what the user owes and is owed, in pounds.
import type { PaymentEntry } from '../../store/types';

/** Pence as pounds with exactly two decimals: 250 gives "2.50", 0 gives "0.00". */
export function formatCents(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** The sum of the charges' amounts, each counted by its absolute value. */
export function chargesTotal(charges: readonly PaymentEntry[]): string {
  let cents = 0;
  for (const charge of charges) {
    const amount = charge.payment.amount.amount_cents;
    if (Number.isFinite(amount)) cents += Math.abs(amount);
  }
  return formatCents(cents);
}
