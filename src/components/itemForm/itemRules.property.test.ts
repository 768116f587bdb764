// The item form's normalisers over any text a society may type or paste.
import fc from 'fast-check';
import { itemCreatingIsValid, pricePence, transformToValidItem, validateFloat, validateInteger } from './itemRules';

/**
 * Mixes arbitrary Unicode, short texts made of characters found in numbers, and printed doubles
 * and integers. The second source reaches odd signs and exponents often; the doubles exclude NaN
 * but can still give "Infinity" or "1e+21".
 */
const numberish = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.constantFrom(...' \t+-.eE0123456789£,x'.split('')), maxLength: 16 }),
  fc.double({ noNaN: true }).map(String),
  fc.integer().map(String),
);

describe('item form normalisers over any text', () => {
  // The form relies on this: the next key normalises and the blur after it does so again, and
  // validity is decided by comparing a text with its own normal form.
  it('normal forms are fixed points: normalising twice changes nothing', () => {
    fc.assert(
      fc.property(numberish, (text) => {
        const price = validateFloat(text);
        const capacity = validateInteger(text);
        expect(validateFloat(price)).toBe(price);
        expect(validateInteger(capacity)).toBe(capacity);
      }),
      { numRuns: 3000 },
    );
  });

  it('a price is empty or unsigned pounds with two decimals, a quantity empty or a plain whole number', () => {
    fc.assert(
      fc.property(numberish, (text) => {
        // No exponent may appear, which holds because values from 1e21 up become empty before
        // toFixed could write one.
        expect(validateFloat(text)).toMatch(/^(|\d+\.\d{2})$/);
        expect(validateInteger(text)).toMatch(/^(|0|[1-9]\d*)$/);
      }),
      { numRuns: 3000 },
    );
  });

  it('a normalised item with a name is valid, and its price in pence is a whole number', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1 }), numberish, numberish, (name, price, capacity) => {
        const normal = transformToValidItem({ name, price, capacity });
        // Text without a leading number leaves an empty field, and such an item must be refused
        // even though it is in normal form.
        if (normal.price === '' || normal.capacity === '') {
          expect(itemCreatingIsValid({ name, price: normal.price, capacity: normal.capacity })).toBe(false);
          return;
        }
        expect(itemCreatingIsValid(normal)).toBe(true);
        const pence = pricePence(normal.price);
        expect(Number.isInteger(pence) && pence >= 0).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
