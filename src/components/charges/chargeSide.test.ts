/*
 * Pins down how a charge is sorted to a side and how the two charge lists become rows. The user is
 * id 1 throughout, and each case varies the payer's id or registered flag, then reads back the
 * side. The row tests then check order, the side carried by each row, and the placeholder for two
 * empty lists.
 */
import type { PaymentEntry } from '../../api/records';
import { makePaymentEntry } from '../../test/makePaymentEntry';
import { chargeListRows, chargeSide } from './chargeSide';

/**
 * Builds a charge of -350 cents whose payer is replaced. The cast lets an id sent as text through
 * the numeric type, so the comparison by value can be tested.
 */
function chargeFromPayer(payerId: number | string, registered: boolean | undefined): PaymentEntry {
  const entry = makePaymentEntry(5, { cents: -350 });
  return { ...entry, payer: { user: { id: payerId as number, display_name: 'Ada', registered } } };
}

describe('chargeSide', () => {
  it.each([
    ['the user pays, registered', 1, true, 'incoming'],
    ['the user pays, id sent as text', '1', true, 'incoming'],
    ['the user is the payer but not registered', 1, false, 'issued'],
    ['registered flag missing', 1, undefined, 'issued'],
    ['someone else pays', 9, true, 'issued'],
  ] as const)('%s: %s', (_case, payerId, registered, side) => {
    expect(chargeSide(chargeFromPayer(payerId, registered), 1)).toBe(side);
  });
});

describe('chargeListRows', () => {
  it('lists charges to the user before those the user issued, each with its side', () => {
    const toUser = chargeFromPayer(1, true);
    const issued = makePaymentEntry(6);
    const rows = chargeListRows([toUser], [issued], 1);
    expect(rows).toEqual([
      { kind: 'charge', side: 'incoming', entry: toUser },
      { kind: 'charge', side: 'issued', entry: issued },
    ]);
  });

  it('is one placeholder row when there are no charges', () => {
    expect(chargeListRows([], [], 1)).toEqual([{ kind: 'empty' }]);
  });
});
