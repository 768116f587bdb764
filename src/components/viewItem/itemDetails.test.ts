import type { ItemRecord } from '../../api/records';
import { contactText, salesLine, scanAmount } from './itemDetails';

const item = (fields: Partial<ItemRecord>): ItemRecord => ({
  id: 1,
  name: 'Gala',
  price: { price_cents: 500, price_formatted: '£5.00' },
  capacity: 50,
  remaining: 12,
  ...fields,
});
const buyer = { display_name: 'Ann', created_at: '2024-01-01T00:00:00Z' };

it.each([
  ['some left', item({ remaining: 12, capacity: 50 }), '12 of 50 remaining'],
  ['unlimited', item({ remaining: -1, capacity: -1, payments: { transactions: [buyer, buyer, buyer] } }), '3 sold'],
  ['unlimited, none sold, no sales list', item({ remaining: -1, capacity: -1 }), '0 sold'],
  ['none left', item({ remaining: 0, capacity: 10 }), 'Sold out'],
])('sales line, %s: %j', (_case, record, expected) => {
  expect(salesLine(record)).toBe(expected);
});

it.each([
  ['a real address', { email: 'ann@uni.ac.uk', phone_number: '07700900001' }, 'ann@uni.ac.uk'],
  ['a made-up address', { email: 'x91@phone.quorvi.test', phone_number: '07700900777' }, '07700900777'],
  ['a made-up address and no phone', { email: 'x91@phone.quorvi.test', phone_number: null }, ''],
  ['the domain without the at sign before it', { email: 'ann@myphone.quorvi.test' }, 'ann@myphone.quorvi.test'],
])('contact of a buyer with %s', (_case, record, expected) => {
  expect(contactText(record, 'phone.quorvi.test')).toBe(expected);
});

it('the scanner gets the formatted price without its pound sign', () => {
  expect(scanAmount(item({}))).toBe('5.00');
});
