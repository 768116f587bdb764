/*
 * Pins the scan rules down with chosen cases, where a row holds one situation at the till and the
 * result expected. The orders are built with scanOrder around one shared order, `paid`, and many
 * rows change a single field of it, so a failure points at the rule that broke. The cases cover
 * the path of a scan: reading the text, choosing between payment, duplicate and nothing, keeping
 * what the next scan is compared with, and clearing after a success. Only constants are shared, so
 * the tests can run in any order.
 */
import type { PaymentParams } from '../../api';
import { amountOf, clearsAfterSuccess, comparedNext, defaultNote, isNewPayment, readScan, scanOrder, scanOutcome, tillTitle } from './scanRules';

/**
 * Repeated to 48 characters because readScan refuses any other length; scanOrder itself does not
 * check it.
 */
const CODE_A = '1'.repeat(48);
const CODE_A2 = '2'.repeat(48);
/**
 * Customer 7 with a complete order, the starting point for the tables below.
 */
const paid = scanOrder('Bar tab', -5, { token: CODE_A, id: 7 });

describe('the new-payment test after a scan', () => {
  // An empty previous order differs in every compared field, so a complete scan pays. For the
  // newer code of customer 7, note, amount, audience and id are all equal, so it is no new
  // payment; only then is the one-time code looked at, and its change makes "duplicate". An
  // incomplete order stops at "none" before either step.
  test.each<[string, PaymentParams, PaymentParams, 'pay' | 'duplicate' | 'none']>([
    ['the first customer', {}, paid, 'pay'],
    ['the same code read again', paid, scanOrder('Bar tab', -5, { token: CODE_A, id: 7 }), 'none'],
    ['a newer code of the same customer within 5 s', paid, scanOrder('Bar tab', -5, { token: CODE_A2, id: 7 }), 'duplicate'],
    ['the same customer once the parameters were cleared', {}, scanOrder('Bar tab', -5, { token: CODE_A2, id: 7 }), 'pay'],
    ['another customer', paid, scanOrder('Bar tab', -5, { token: CODE_A2, id: 8 }), 'pay'],
    ['an empty note (present, and changed)', paid, scanOrder('', -5, { token: CODE_A, id: 7 }), 'pay'],
    ['an empty note on both', scanOrder('', -5, { token: CODE_A, id: 7 }), scanOrder('', -5, { token: CODE_A, id: 7 }), 'none'],
    ['a changed note for the same customer', paid, scanOrder('Round two', -5, { token: CODE_A, id: 7 }), 'pay'],
    ['a payload without id', {}, scanOrder('Bar tab', -5, { token: CODE_A }), 'none'],
    ['a payload without id after a paid one', paid, scanOrder('Bar tab', -5, { token: CODE_A2 }), 'none'],
    ['no amount', {}, scanOrder('Bar tab', undefined, { token: CODE_A, id: 7 }), 'none'],
    ['the parameters emptied', paid, {}, 'none'],
  ])('%s: %s', (_name, previous, current, outcome) => {
    expect(scanOutcome(previous, current)).toBe(outcome);
    // Ties the two functions together: isNewPayment must be true for "pay" alone, so a duplicate
    // counts as not new.
    expect(isNewPayment(previous, current)).toBe(outcome === 'pay');
  });
});

describe('what the till remembers between scans', () => {
  const other = scanOrder('Bar tab', -5, { token: CODE_A2, id: 8 });
  // The id key is present but undefined, so this order is incomplete without being empty.
  // comparedNext tells the two apart by counting keys: this one keeps the previous customer, while
  // {} forgets them.
  const withoutId = scanOrder('Bar tab', -5, { token: CODE_A2 });
  test.each<[string, PaymentParams, PaymentParams, PaymentParams]>([
    ['a complete scan replaces the customer', paid, other, other],
    ['a code without an id keeps the customer served', paid, withoutId, paid],
    ['emptied parameters forget the customer', paid, {}, {}],
  ])('%s', (_name, previous, current, next) => {
    expect(comparedNext(previous, current)).toEqual(next);
  });

  // Customer 8 is complete and differs from `paid`, so the late clearing must leave that order
  // alone. The code without an id and the empty order may be cleared because neither is complete.
  test.each<[string, PaymentParams, boolean]>([
    ['the served customer, newer code', scanOrder('Bar tab', -5, { token: CODE_A2, id: 7 }), true],
    ['another customer since', other, false],
    ['a code without an id since', withoutId, true],
    ['already emptied', {}, true],
  ])('the clearing after a success, current parameters %s: %s', (_name, current, clears) => {
    expect(clearsAfterSuccess(paid, current)).toBe(clears);
  });
});

describe('reading a scanned text', () => {
  // The first two texts fail in JSON.parse, the others parse but are no pay code. The number 1e47
  // has 48 digits when written out, yet it is refused because the token must be a string.
  test.each([
    ['not JSON', 'https://example.test/ticket', 'notJson'],
    ['a ticket secret', 'a1b2c3d4e5', 'notJson'],
    ['JSON but not an object', '[1,2]', 'invalid'],
    ['null', 'null', 'invalid'],
    ['a 47-character token', JSON.stringify({ token: '1'.repeat(47), id: 7 }), 'invalid'],
    ['a numeric token', JSON.stringify({ token: 1e47, id: 7 }), 'invalid'],
  ])('%s is refused', (_name, text, result) => {
    const reading = readScan(text);
    // readScan returns either a bare string or an object with a kind; this brings both down to one
    // word for the table.
    expect(reading === 'notJson' ? 'notJson' : reading.kind).toBe(result);
  });

  // An unusable id is dropped without refusing the code: -3 or an object leaves just the token,
  // which can start no payment. The string "12" becomes the number 12.
  test.each([
    ['a number id', { token: CODE_A, id: 7 }, { token: CODE_A, id: 7 }],
    ['a digit-string id', { token: CODE_A, id: '12' }, { token: CODE_A, id: 12 }],
    ['no id', { token: CODE_A }, { token: CODE_A }],
    ['an id that is not a number', { token: CODE_A, id: { $gt: 0 } }, { token: CODE_A }],
    ['a negative id', { token: CODE_A, id: -3 }, { token: CODE_A }],
  ])('a pay code with %s', (_name, payload, code) => {
    expect(readScan(JSON.stringify(payload))).toEqual({ kind: 'code', code });
  });
});

// An empty qr note still wins, because defaultNote tests for a string and not for a non-empty one;
// null does not count and lets the display name or item name through.
test.each([
  ['the display name', { display_name: 'Chess Club', qr_note_text: null }, undefined, 'Payment at Chess Club'],
  ['the item name', { display_name: 'Chess Club' }, 'Fight Night', 'Fight Night'],
  ['the qr note text, over the item', { display_name: 'Chess Club', qr_note_text: 'Door sale' }, 'Fight Night', 'Door sale'],
  ['an empty qr note text', { display_name: 'Chess Club', qr_note_text: '' }, undefined, ''],
])('the default note is %s', (_name, user, itemName, note) => {
  // defaultNote reads only the name; the other fields are there to satisfy ItemRecord.
  const item = itemName ? { id: 1, name: itemName, price: { price_cents: 0, price_formatted: '£0.00' }, capacity: -1, remaining: -1 } : undefined;
  expect(defaultNote(user, item)).toBe(note);
});

test('the title drops only the first minus sign', () => {
  expect(tillTitle('-5.00', 2)).toBe('£5.00 x 2');
  expect(tillTitle('10.00', 0)).toBe('£10.00 x 0');
});

describe('the amount text of the route', () => {
  // "1,200.00" fits the pattern of three-digit groups, so its commas are removed and it reads as
  // 1200. "1,20.00" and "12,50" do not fit, keep their commas and turn into NaN, hence undefined;
  // removing commas everywhere would read "12,50" as 1250 pounds.
  test.each<[string, string | undefined, number | undefined]>([
    ['a keypad request', '-5.00', -5],
    ['an item price', '10.00', 10],
    ['a price of a thousand pounds or more, as the server formats it', '1,200.00', 1200],
    ['a price in the millions', '1,234,567.89', 1234567.89],
    ['a negative amount with a thousands separator', '-1,000.00', -1000],
    ['commas out of place', '1,20.00', undefined],
    ['a comma at the end', '1200,', undefined],
    ['a decimal comma', '12,50', undefined],
    ['no text', undefined, undefined],
    ['letters', 'abc', undefined],
  ])('%s: %s', (_name, text, pounds) => {
    expect(amountOf(text)).toBe(pounds);
  });
});
