/** @jest-environment ./src/api/testing/nodeFetchEnvironment.ts */
import { readJson } from './readJson';
import {
  errorText, isItemRecord, isMerchantRecord, isPaymentEntry, isRecord, isUserData, isUserRecord, isWithdrawalEntry, listOf,
  merchantRecordOf,
} from './recordGuards';

/**
 * `some_new_field` holds a record, yet the guards must accept this user: they look only at named
 * fields. Cases below spread the object and override single fields.
 */
const user = { id: 3, display_name: 'Ann Lee', some_new_field: { x: 1 } };
/**
 * The payee has only an id, which is enough because names, photo and contact details are optional.
 */
const entry = {
  payment: { id: 10, status: 'pending', amount: { amount_cents: -500, amount_formatted: '-£5.00' } },
  payer: { user },
  payee: { user: { id: 4 } },
};
/**
 * Capacity -1 and remaining 0 both pass, as the guard asks for safe integers, not for positive or
 * truthy numbers.
 */
const item = { id: 1, name: 'Ball', price: { price_cents: 4500, price_formatted: '£45.00' }, capacity: -1, remaining: 0 };

describe('readJson', () => {
  // The text `null` is valid JSON and comes back as null, while an empty body makes JSON.parse
  // throw and comes back as undefined.
  test.each([
    ['a JSON record', '{"data":{"a":1}}', { data: { a: 1 } }],
    ['JSON null', 'null', null],
    ['CSV text', 'id,amount\n1,5', undefined],
    ['an empty body', '', undefined],
  ])('reads %s', async (_case, body, expected) => {
    await expect(readJson(new Response(body))).resolves.toEqual(expected);
  });

  test('a body already read gives undefined instead of an exception', async () => {
    const response = new Response('{"a":1}');
    // A body can be consumed once, so this first read makes the `text()` inside readJson reject;
    // its first catch answers, not the one around JSON.parse.
    await response.text();
    await expect(readJson(response)).resolves.toBeUndefined();
  });
});

// `typeof` gives 'object' for both [] and null, so these rows depend on the guard's separate
// checks.
test.each([
  [{}, true],
  [[], false],
  [null, false],
  ['text', false],
])('isRecord(%p) is %p', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});

test.each([
  [{ error: 'Invalid credentials' }, 'Invalid credentials'],
  [{ error: { message: 'nested' } }, undefined],
  [{ data: {} }, undefined],
  ['error', undefined],
])('errorText(%j) is %p', (body, expected) => {
  expect(errorText(body)).toBe(expected);
});

describe('record guards accept what the client needs, whatever else is there', () => {
  // Overrides follow the spread, so they replace the valid value. In the 1.5 row the missing
  // `amount_formatted` is allowed; the refusal comes from `amount_cents` not being an integer.
  const cases: [string, (value: unknown) => boolean, unknown, boolean][] = [
    ['login data with a user lacking a phone number', isUserData, { user: { ...user, phone_number: null } }, true],
    ['login data whose user id is text', isUserData, { user: { id: '3' } }, false],
    ['a charge of -500 pence', isPaymentEntry, entry, true],
    ['an entry without a payee', isPaymentEntry, { ...entry, payee: undefined }, false],
    ['an entry with a fractional amount', isPaymentEntry, {
      ...entry, payment: { ...entry.payment, amount: { amount_cents: 1.5 } } }, false],
    ['an unlimited item without the optional fields', isItemRecord, item, true],
    ['an item whose price is only text', isItemRecord, { ...item, price: '£45.00' }, false],
    ['a merchant with items', isMerchantRecord, { user, items: [item] }, true],
    ['a merchant with one bad item', isMerchantRecord, { user, items: [item, { id: 2 }] }, false],
    ['a merchant without items', isMerchantRecord, { user }, false],
  ];

  test.each(cases)('%s', (_case, guard, value, expected) => {
    expect(guard(value)).toBe(expected);
  });
});

test('listOf keeps the good members and turns a non-list into an empty one', () => {
  // Duplicates are kept: four members go in, two fail the guard, and the same entry comes out
  // twice.
  expect(listOf([entry, { payment: {} }, null, entry], isPaymentEntry)).toEqual([entry, entry]);
  expect(listOf({ 0: entry }, isPaymentEntry)).toEqual([]);
});

describe('a field drawn as text that holds a record or a list fails its guard', () => {
  const odd = [{ text: 'a record' }, ['a', 'list']];
  // Merges one level down so that id and status survive. A passed `amount` replaces the whole
  // amount, which is why that case repeats `amount_cents`.
  const withPayment = (payment: object) => ({ ...entry, payment: { ...entry.payment, ...payment } });
  const cases: [string, (value: unknown) => boolean, (bad: unknown) => unknown][] = [
    ['a payment note', isPaymentEntry, (bad) => withPayment({ note: bad })],
    ['a shown amount', isPaymentEntry, (bad) => withPayment({ amount: { amount_cents: 5, amount_formatted: bad } })],
    ['a payer display name', isPaymentEntry, (bad) => ({ ...entry, payer: { user: { ...user, display_name: bad } } })],
    ['a payee first name', isPaymentEntry, (bad) => ({ ...entry, payee: { user: { id: 4, first_name: bad } } })],
    ['a search result photo address', isUserRecord, (bad) => ({ ...user, profile_photo_url: bad })],
    ['the signed-in invite code', isUserData, (bad) => ({ user: { ...user, promo_code: bad } })],
    ['the signed-in bank account number', isUserData, (bad) => ({ user: { ...user, bank: { account_number: bad, sort_code: '203040' } } })],
    ['the signed-in balance', isUserData, (bad) => ({ user, balance: { balance_cents: 1, balance_formatted: bad } })],
    ['an item price as shown', isItemRecord, (bad) => ({ ...item, price: { price_cents: 4500, price_formatted: bad } })],
    ['a buyer name in an item\'s sales', isItemRecord, (bad) => ({ ...item, payments: { transactions: [{ display_name: bad }] } })],
    ['a withdrawal amount', isWithdrawalEntry, (bad) => ({ withdrawal: { amount: { amount_cents: 100, amount_formatted: bad } } })],
  ];

  test.each(cases)('%s', (_case, guard, make) => {
    // A text and null must pass first: this proves the rest of the record is valid, so the
    // refusals below can only come from the field under test.
    expect(guard(make('fine text'))).toBe(true);
    expect(guard(make(null))).toBe(true);
    for (const bad of odd) expect(guard(make(bad))).toBe(false);
  });
});

describe('merchantRecordOf', () => {
  test('keeps a society with one malformed item, with its well-formed items only', () => {
    const other = { ...item, id: 2, name: 'Cup' };
    // Item 3 fails on its name, leaving two of three, so the result is a new object with a
    // filtered list. Its `user` is still the same reference, which `toBe` checks.
    const merchant = merchantRecordOf({ user, items: [item, { id: 3, name: { x: 1 } }, other] });
    expect(merchant?.items).toEqual([item, other]);
    expect(merchant?.user).toBe(user);
  });

  // The second row has a valid empty list, so only the missing id can cause the refusal.
  test.each([
    ['no items list', { user }],
    ['a user without an id', { user: { display_name: 'X' }, items: [] }],
    ['not a record', 'Chess Club'],
  ])('gives nothing for %s', (_case, value) => {
    expect(merchantRecordOf(value)).toBeUndefined();
  });
});
