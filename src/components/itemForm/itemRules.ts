// The item being typed in the item form, its normal form and its validity.
// Each field is kept as the text typed; the normal form is what the server
// gets: a price in pounds with two decimals, a quantity as a whole number.

export interface ItemTexts {
  name: string;
  price: string;
  capacity: string;
}

export const EMPTY_ITEM: ItemTexts = { name: '', price: '', capacity: '' };

// A decimal number at the start of a text: blanks, a sign, digits with an
// optional point and fraction (one digit at least), an optional exponent.
const LEADING_DECIMAL = /^[ \t\n\v\f\r]*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
const LEADING_WHOLE = /^[ \t\n\v\f\r]*[+-]?(\d+)/;

// From here on toFixed writes an exponent ("1e+21"), and the price in pence
// would be sent as such (or as "Infinity"): no such price has a normal form.
const LARGEST_WRITTEN_OUT = 1e21;

/**
 * The price text in normal form: the number read from the start of the text,
 * without its sign, with exactly two decimals; empty when no number starts it
 * or it is too large to be written out in digits.
 */
export function validateFloat(text: string): string {
  const match = LEADING_DECIMAL.exec(text);
  if (!match) return '';
  const value = Math.abs(Number(match[1]));
  // toFixed rounds the exact binary value, a tie away from zero.
  return value < LARGEST_WRITTEN_OUT ? value.toFixed(2) : '';
}

/** The quantity text in normal form: the whole number that starts the text, unsigned, no leading zeros. */
export function validateInteger(text: string): string {
  const match = LEADING_WHOLE.exec(text);
  if (!match) return '';
  return match[1].replace(/^0+(?=\d)/, '');
}

export function transformToValidItem(item: ItemTexts): ItemTexts {
  return { name: item.name, price: validateFloat(item.price), capacity: validateInteger(item.capacity) };
}

/** Complete and already in normal form; a name of blanks counts as given. */
export function itemCreatingIsValid(item: ItemTexts): boolean {
  const normal = transformToValidItem(item);
  return (
    item.name !== '' &&
    item.price !== '' &&
    item.capacity !== '' &&
    normal.price === item.price &&
    normal.capacity === item.capacity
  );
}

/** A normal-form price in whole pence, rounded to the nearest penny ("1.15" gives 115). */
export function pricePence(normalPrice: string): number {
  return Math.round(Number(normalPrice) * 100);
}
