// The money keypad's rules: at most £200, at most two decimals, one point,
// no leading zero. The keypad is the only way an amount is typed.

export type AmountKey = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | '0' | 'back';

/** Four rows of three, in the order drawn. */
export const AMOUNT_KEYS: readonly AmountKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'back'];

export const MAX_AMOUNT_POUNDS = 200;

export interface KeyOutcome {
  amount: string;
  /** The key was refused: the amount is unchanged and the display shakes. */
  refused: boolean;
}

function refuses(amount: string, key: AmountKey): boolean {
  if (key === 'back') return false;
  if (key === '.' && amount.includes('.')) return true;
  if (parseFloat(amount + key) > MAX_AMOUNT_POUNDS) return true;
  const point = amount.indexOf('.');
  return point >= 0 && amount.length - point - 1 >= 2;
}

/** The amount after pressing `key`; the first matching rule wins. */
export function applyAmountKey(amount: string, key: AmountKey): KeyOutcome {
  if (refuses(amount, key)) return { amount, refused: true };
  if (key === '.' && (amount === '' || amount === '0')) return { amount: '0.', refused: false };
  if (key === '0' && amount === '') return { amount, refused: false };
  if (amount === '0' && key !== 'back') return { amount: key, refused: false };
  if (key === 'back') return { amount: amount.slice(0, -1), refused: false };
  return { amount: amount + key, refused: false };
}

/** What the amount display reads. */
export function amountText(amount: string): string {
  return `£${amount === '' ? '0' : amount}`;
}

/** Stage two's "NEXT" waits for a non-zero amount. */
export function amountIsZero(amount: string): boolean {
  return amount === '' || parseFloat(amount) === 0;
}

/** The amount in pounds as sent to the server. */
export function amountInPounds(amount: string): number {
  const pounds = parseFloat(amount);
  return Number.isFinite(pounds) ? pounds : 0;
}

const TYPED_KEYS: Readonly<Record<string, AmountKey>> = {
  ...Object.fromEntries(AMOUNT_KEYS.filter((key) => key !== 'back').map((key) => [key, key])),
  // A numeric pad's decimal key types a comma on some keyboard layouts.
  ',': '.',
  Backspace: 'back',
};

/** The keypad key that a hardware keyboard's key stands for, or null. */
export function amountKeyOf(typed: string): AmountKey | null {
  return Object.hasOwn(TYPED_KEYS, typed) ? TYPED_KEYS[typed] : null;
}
