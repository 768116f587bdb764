/*
 * Turns fixed recipients and a typed draft into orders and compares the result, then checks which
 * send states are blocked. Address-book entries go through contactRecord first, so the contact
 * cases cover both the mapping of an entry and the choice of address. The fixtures are shared
 * between cases and stay unaltered, because each variation is spread into a new object.
 */
import type { UserRecord } from '../../api';
import { _generatePayment, _paymentInvalid } from './generatePayment';
import { contactRecord, contactRecords } from './recipients';

const draft = { amount: '12.5', note: ' pizza ', audience: 'friends' as const };
const ben: UserRecord = { id: 2, first_name: 'Ben', display_name: 'Ben Brooks', profile_photo_url: '' };
const entry = { id: 'c1', firstName: 'Gemma', lastName: '', emails: ['g@x.test'], phoneNumbers: ['07700 900777'], thumbnailUri: null };

describe('_generatePayment', () => {
  test('a person is named by id; the note goes as typed; a request is negative', () => {
    expect(_generatePayment(ben, false, draft)).toEqual({ amount: 12.5, note: ' pizza ', audience: 'friends', other_id: 2 });
    expect(_generatePayment(ben, true, draft).amount).toBe(-12.5);
  });

  test('a contact with phone and e-mail is addressed by phone only', () => {
    const order = _generatePayment(contactRecord(entry)!, false, draft);
    expect(order).toEqual({
      amount: 12.5,
      note: ' pizza ',
      audience: 'friends',
      other_phone_number: '07700 900777',
      other_first_name: 'Gemma',
      other_last_name: '',
    });
  });

  test('a contact without a phone number is addressed by e-mail', () => {
    const order = _generatePayment(contactRecord({ ...entry, phoneNumbers: [] })!, false, draft);
    // Unlike toEqual, which overlooks keys holding undefined, the toHaveProperty check below also
    // fails if the phone key is present without a value.
    expect(order.other_email).toBe('g@x.test');
    expect(order).not.toHaveProperty('other_phone_number');
  });
});

test('contacts with neither e-mail nor phone are dropped; names join with one blank', () => {
  // The second entry has both lists empty, so contactRecord returns null for it and flatMap leaves
  // one record.
  const records = contactRecords([
    { ...entry, lastName: 'Grant' },
    { ...entry, id: 'c2', emails: [], phoneNumbers: [] },
  ]);
  expect(records.map((record) => record.display_name)).toEqual(['Gemma Grant']);
  expect(records[0]).toMatchObject({ isLocalContact: true, profile_photo_url: '' });
});

test.each([
  ['all set', {}, false],
  ['no recipient', { recipients: [] }, true],
  ['a note of blanks', { note: '  \n ' }, true],
  ['a payment in flight', { isFetching: true }, true],
  ['amount 0.00', { amount: '0.00' }, true],
  ['amount 0 (edited back after confirming)', { amount: '0' }, true],
])('_paymentInvalid: %s', (_case, change, invalid) => {
  // The base state is sendable, with 0.01 just above zero, and `change` is spread last, so each
  // row breaks exactly one condition.
  expect(_paymentInvalid({ recipients: [ben], note: 'pizza', amount: '0.01', isFetching: false, ...change })).toBe(invalid);
});
