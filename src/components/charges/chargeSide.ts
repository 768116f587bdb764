// Which side of a charge the signed-in user is on, and the rows the list shows.
import type { PaymentEntry } from '../../api/records';

export type ChargeSide = 'incoming' | 'issued';

export type ChargeListRow = { kind: 'charge'; side: ChargeSide; entry: PaymentEntry } | { kind: 'empty' };

/** Ids compare by value: the number 7 and the text "7" are the same user. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * Incoming when the user is the payer and the payer's account is registered;
 * everything else (a charge to a placeholder account included) reads as issued.
 */
export function chargeSide(entry: PaymentEntry, userId: unknown): ChargeSide {
  const payer = entry.payer?.user;
  return payer !== undefined && sameId(payer.id, userId) && payer.registered === true ? 'incoming' : 'issued';
}

/** Charges to the user, then those the user issued; one placeholder row when there are none. */
export function chargeListRows(
  charges: readonly PaymentEntry[],
  chargesIssuedByUser: readonly PaymentEntry[],
  userId: unknown,
): ChargeListRow[] {
  const entries = [...charges, ...chargesIssuedByUser];
  if (entries.length === 0) return [{ kind: 'empty' }];
  return entries.map((entry) => ({ kind: 'charge', side: chargeSide(entry, userId), entry }));
}
