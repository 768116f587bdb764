/*
 * Checks the plain functions behind the item screen's texts: the sales line, a buyer's contact,
 * the scanner's amount and the list of buyers. They are called directly with small records, many
 * of them malformed on purpose, since the server's answer is not taken to match its type. The
 * helper fills in a complete item, so each case names only the fields it is about.
 */
import type { ItemRecord } from '../../api/records';
import { buyersOf, contactText, salesLine, scanAmount } from './itemDetails';

const item = (fields: Partial<ItemRecord>): ItemRecord => ({
  id: 1,
  name: 'Gala',
  price: { price_cents: 500, price_formatted: '£5.00' },
  capacity: 50,
  remaining: 12,
  ...fields,
});
const buyer = { display_name: 'Ann', created_at: '2024-01-01T00:00:00Z' };

// Zero is neither above 0 nor -1, so it falls through to "Sold out". An unlimited item has no
// remaining count to show and counts its buyers instead.
it.each([
  ['some left', item({ remaining: 12, capacity: 50 }), '12 of 50 remaining'],
  ['unlimited', item({ remaining: -1, capacity: -1, payments: { transactions: [buyer, buyer, buyer] } }), '3 sold'],
  ['unlimited, none sold, no sales list', item({ remaining: -1, capacity: -1 }), '0 sold'],
  ['none left', item({ remaining: 0, capacity: 10 }), 'Sold out'],
])('sales line, %s: %j', (_case, record, expected) => {
  expect(salesLine(record)).toBe(expected);
});

// The last case contains the domain's text, but with "my" between it and the at sign, so the
// address counts as real.
it.each([
  ['a real address', { email: 'ann@uni.ac.uk', phone_number: '07700900001' }, 'ann@uni.ac.uk'],
  ['a made-up address', { email: 'x91@phone.quorvi.test', phone_number: '07700900777' }, '07700900777'],
  ['a made-up address and no phone', { email: 'x91@phone.quorvi.test', phone_number: null }, ''],
  ['the domain without the at sign before it', { email: 'ann@myphone.quorvi.test' }, 'ann@myphone.quorvi.test'],
])('contact of a buyer with %s', (_case, record, expected) => {
  expect(contactText(record, 'phone.quorvi.test')).toBe(expected);
});

it.each([
  ['the formatted price without its pound sign', item({}), '5.00'],
  ['the whole pence as pounds when the formatted text is missing', item({ price: { price_cents: 750 } as ItemRecord['price'] }), '7.50'],
  ['the whole pence as pounds when the formatted text is not a text', item({ price: { price_cents: 750, price_formatted: 7.5 } as unknown as ItemRecord['price'] }), '7.50'],
])('the scanner gets %s', (_case, record, expected) => {
  expect(scanAmount(record)).toBe(expected);
});

describe('the buyers list from the server', () => {
  // Takes unknown, so a case can pass a list the types would refuse.
  const sales = (transactions: unknown) => item({ payments: { transactions } as ItemRecord['payments'] });
  // Bad entries are dropped, but a buyer with a bad field stays and loses only that field. toEqual
  // treats an undefined field like a missing one.
  it.each([
    ['no payments record', item({ payments: undefined }), []],
    ['a payments record that is not one', item({ payments: 'none' as unknown as ItemRecord['payments'] }), []],
    ['transactions that are not a list', sales({ 0: buyer }), []],
    ['entries that are not records', sales([null, 'Ann', 3, buyer]), [buyer]],
    ['a field of the wrong kind', sales([{ ...buyer, email: 42, phone_number: ['07700'] }]), [{ ...buyer, email: undefined, phone_number: undefined, profile_photo_url: undefined }]],
  ])('%s', (_case, record, expected) => {
    expect(buyersOf(record)).toEqual(expected);
  });

  // The null phone number matters: null counts as well formed, so it must not cause a copy.
  it('hands back the server list itself when every buyer is well formed, so rows keep their identity', () => {
    const transactions = [buyer, { ...buyer, phone_number: null }];
    expect(buyersOf(sales(transactions))).toBe(transactions);
  });
});
