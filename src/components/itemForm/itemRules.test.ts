/*
 * Fixes the normal forms of prices and quantities by example, then the rule that an item is valid
 * only when it is complete and already normal. The rows of the first table name the rule they run,
 * so one test body serves them all.
 */
import { itemCreatingIsValid, pricePence, transformToValidItem, validateFloat, validateInteger } from './itemRules';

/**
 * "pence of" chains two steps, as pricePence expects a normal-form price and not raw typing.
 */
const rules = {
  validateFloat,
  validateInteger,
  'pence of': (text: string) => pricePence(validateFloat(text)),
};

describe('what the item form makes of a typed price or quantity', () => {
  // Reading stops where the number does: "0x1A" gives 0, and "1e" gives 1 because an exponent
  // needs digits. 2.675 is stored slightly below its written value and rounds down, while 0.125 is
  // an exact tie and rounds up. The long row of nines becomes 1e21 as a double, too large to write
  // out. 1.15 times 100 falls just under 115, hence the rounding in pricePence.
  it.each([
    ['validateFloat', '30.5', '30.50'],
    ['validateFloat', '-3', '3.00'],
    ['validateFloat', '12abc', '12.00'],
    ['validateFloat', '£30.50', ''],
    ['validateFloat', '', ''],
    ['validateFloat', '0', '0.00'],
    ['validateFloat', '  .5e1x', '5.00'],
    ['validateFloat', '1e', '1.00'],
    ['validateFloat', '0x1A', '0.00'],
    ['validateFloat', 'nan', ''],
    ['validateFloat', '1e999', ''],
    ['validateFloat', '1e21', ''],
    ['validateFloat', '999999999999999999999.99', ''],
    ['validateFloat', '1e20', '100000000000000000000.00'],
    ['validateFloat', '2.675', '2.67'],
    ['validateFloat', '0.125', '0.13'],
    ['pence of', '1.15', 115],
    ['pence of', '30.5', 3050],
    ['validateInteger', '300', '300'],
    ['validateInteger', '007', '7'],
    ['validateInteger', '3.7', '3'],
    ['validateInteger', '12.9', '12'],
    ['validateInteger', '-5', '5'],
    ['validateInteger', '-0', '0'],
    ['validateInteger', 'abc', ''],
    ['validateInteger', ' +42 tickets', '42'],
  ] as const)('%s %j gives %j', (rule, input, expected) => {
    expect(rules[rule](input)).toBe(expected);
  });
});

describe('itemCreatingIsValid', () => {
  // "30.5" and "007" can be read but differ from "30.50" and "7", so they are invalid; zero is an
  // allowed price and quantity.
  it.each([
    ['complete and in normal form', { name: 'RAG Ball ticket', price: '30.50', capacity: '300' }, true],
    ['a free item of quantity 0', { name: 'Freebie', price: '0.00', capacity: '0' }, true],
    ['a name of blanks', { name: '  ', price: '1.00', capacity: '1' }, true],
    ['a price not yet in normal form', { name: 'A', price: '30.5', capacity: '300' }, false],
    ['a quantity not in normal form', { name: 'A', price: '1.00', capacity: '007' }, false],
    ['no name', { name: '', price: '1.00', capacity: '1' }, false],
    ['no price', { name: 'A', price: '', capacity: '1' }, false],
    ['no quantity', { name: 'A', price: '1.00', capacity: '' }, false],
  ])('%s: %p', (_case, item, expected) => {
    expect(itemCreatingIsValid(item)).toBe(expected);
  });

  // "-3" becomes "3.00" and "-4" becomes "4", so negative input ends up valid once normalised.
  it('the normal form of any item is valid once every field is given', () => {
    expect(itemCreatingIsValid(transformToValidItem({ name: 'A', price: '-3', capacity: '-4' }))).toBe(true);
  });
});
