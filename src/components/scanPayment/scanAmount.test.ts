/*
 * Types key sequences through the real keypad rules, then checks the resulting text and what Scan
 * would pass on, so both modules are tested against each other.
 */
import { applyAmountKey, type AmountKey } from '../createPayment/amountKeypad';
import { canScan, scanAmount } from './scanAmount';

/**
 * Starts from an empty amount and feeds each result into the next key, recording every refusal
 * along the way.
 */
function typed(keys: AmountKey[]): { amount: string; refused: boolean[] } {
  let amount = '';
  const refused: boolean[] = [];
  for (const key of keys) {
    const outcome = applyAmountKey(amount, key);
    amount = outcome.amount;
    refused.push(outcome.refused);
  }
  return { amount, refused };
}

test.each<[AmountKey[], string, string | null]>([
  [['5'], '5', '-5.00'],
  [['5', '.'], '5.', '-5.00'],
  [['5', '.', '5'], '5.5', '-5.50'],
  [['5', '.', '2', '5'], '5.25', '-5.25'],
  [['0', '.', '0', '1'], '0.01', '-0.01'],
  [['.', '0', '0'], '0.00', null],
  [['0'], '', null],
  [['.'], '0.', null],
  [['2', '0', '0', '.', '0', '0'], '200.00', '-200.00'],
])('typing %j gives %j, scanned as %j', (keys, amount, scanned) => {
  // A null in the last column means Scan must stay disabled: 0.00 has digits, but 000 reads as
  // zero.
  expect(typed(keys).amount).toBe(amount);
  expect(canScan(amount)).toBe(scanned !== null);
  if (scanned !== null) expect(scanAmount(amount)).toBe(scanned);
});

test('refused keys: over £200, a third decimal', () => {
  // 20 is accepted, but the next 2 would make 202, above the limit.
  expect(typed(['2', '0', '2']).refused).toEqual([false, false, true]);
  expect(typed(['2', '0', '0', '.', '0', '1']).refused.at(-1)).toBe(true);
  expect(typed(['1', '.', '2', '3', '4']).refused.at(-1)).toBe(true);
});
