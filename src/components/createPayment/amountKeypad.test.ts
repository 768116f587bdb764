/*
 * Checks the keypad rules as pure functions, without drawing a screen. Key sequences run through a
 * small helper that feeds each resulting amount into the next press and collects the refusals, so
 * a case pins down both the final text and which keys were turned away. The remaining tables cover
 * the display text, the zero check and the mapping from keyboard keys.
 */
import { amountIsZero, amountKeyOf, amountText, applyAmountKey, type AmountKey } from './amountKeypad';

/** Presses keys from an empty amount; returns the amount and which presses were refused. */
function press(keys: readonly AmountKey[]): { amount: string; refused: AmountKey[] } {
  let amount = '';
  const refused: AmountKey[] = [];
  for (const key of keys) {
    const outcome = applyAmountKey(amount, key);
    if (outcome.refused) {
      // A refusal must hand the amount back untouched, whatever the table row expects at the end.
      expect(outcome.amount).toBe(amount);
      refused.push(key);
    }
    amount = outcome.amount;
  }
  return { amount, refused };
}

// A zero on an empty amount is accepted but adds nothing, so it is not listed as refused. After
// "200." a 5 would make 200.5, over the limit, while a 0 is still exactly 200.
test.each<[string, AmountKey[], string, AmountKey[]]>([
  ['no leading zero', ['0', '5'], '5', []],
  ['a point first gives nought point', ['.', '5'], '0.5', []],
  ['a point on a lone zero', ['0', '.'], '0.', []],
  ['back to zero, then a digit replaces it', ['.', 'back', '7'], '7', []],
  ['a second point is refused', ['1', '2', '.', '.'], '12.', ['.']],
  ['two decimals at most', ['1', '.', '2', '3', '4', '0'], '1.23', ['4', '0']],
  ['two hundred and no more', ['2', '0', '0', '0', '.', '0', '0', '1'], '200.00', ['0', '1']],
  ['nothing but zeros after two hundred point', ['2', '0', '0', '.', '5', '0', '1'], '200.0', ['5', '1']],
  ['1999 stops at 199', ['1', '9', '9', '9'], '199', ['9']],
  ['back on empty stays empty', ['back'], '', []],
  ['back after a refusal deletes normally', ['1', '.', '2', '3', '9', 'back'], '1.2', ['9']],
])('%s', (_case, keys, amount, refused) => {
  expect(press(keys)).toEqual({ amount, refused });
});

test('the display shows £0 for an empty amount and the typed text otherwise', () => {
  expect(amountText('')).toBe('£0');
  expect(amountText('0.')).toBe('£0.');
});

test.each([
  ['', true],
  ['0', true],
  ['0.', true],
  ['0.0', true],
  ['0.00', true],
  ['0.01', false],
  ['200', false],
])('amount %j counts as zero: %s', (amount, zero) => {
  expect(amountIsZero(amount)).toBe(zero);
});

// "toString" exists on every plain object's prototype, so it gives null only while the lookup is
// limited to own keys.
test.each<[string, AmountKey | null]>([
  ['7', '7'],
  ['0', '0'],
  ['.', '.'],
  [',', '.'],
  ['Backspace', 'back'],
  // Keys that are no keypad key, and names that only look like one.
  ['back', null],
  ['Delete', null],
  ['e', null],
  ['Enter', null],
  ['toString', null],
  ['12', null],
])('the keyboard key %j presses the keypad key %j', (typed, key) => {
  expect(amountKeyOf(typed)).toBe(key);
});
