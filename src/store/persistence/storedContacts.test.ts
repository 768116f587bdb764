/*
 * Covers the saved address-book copy at three levels: a single entry, a whole list, and the cache
 * that is filled from the contacts service and read back from storage. Entries are checked one by
 * one, so a bad one is dropped while its neighbours survive, whereas a value that is not a list
 * counts as nothing stored. The cache tests steer the mocked address book through `contactsState`,
 * which is shared and therefore reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { contactsState } from '../../test/mocks/expoContacts';
import { readContacts, storedContact, storedContacts, updateContactCache, withContacts } from './storedContacts';
import { branch, emptyStores } from './testing/callbackStores';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-secure-store', () => require('../../test/mocks/expoSecureStore'));
jest.mock('expo-contacts/legacy', () => require('../../test/mocks/expoContacts'));
/* eslint-enable @typescript-eslint/no-require-imports */

const ada = { id: '1', firstName: 'Ada', lastName: 'L', emails: ['ada@x.test'], phoneNumbers: ['+447700900001'], thumbnailUri: null };

describe('a saved address-book entry', () => {
  // After the three values that are no record at all, each case spoils one field of the valid
  // `ada`, so a refusal can be put down to that field.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'Ada'],
    ['a list', [ada]],
    ['no id', { ...ada, id: undefined }],
    ['an empty id', { ...ada, id: '' }],
    ['a numeric id', { ...ada, id: 1 }],
    ['no first name', { ...ada, firstName: undefined }],
    ['a last name that is a record', { ...ada, lastName: { text: 'L' } }],
    ['e-mails that are one text', { ...ada, emails: 'ada@x.test' }],
    ['a phone number that is a record', { ...ada, phoneNumbers: [{ number: '+447700900001' }] }],
    ['no phone numbers', { ...ada, phoneNumbers: undefined }],
    ['a picture that is a number', { ...ada, thumbnailUri: 7 }],
  ])('is refused with %s', (_case, value) => {
    expect(storedContact(value)).toBeNull();
  });

  it('is kept as saved, a missing picture read as none', () => {
    expect(storedContact(ada)).toEqual(ada);
    expect(storedContact({ ...ada, thumbnailUri: 'file:///ada.jpg' })).toEqual({ ...ada, thumbnailUri: 'file:///ada.jpg' });
    // Here the picture key is absent altogether rather than null; `storedContact` fills in null,
    // which makes the result equal to `ada` again.
    const { thumbnailUri: _none, ...older } = ada;
    expect(storedContact(older)).toEqual(ada);
  });
});

describe('the saved list', () => {
  it('keeps the good entries in order and leaves out the others', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const ben = { ...ada, id: '2', firstName: 'Ben' };
    // Two of the five values pass. The third is refused as a whole because one bad phone number
    // fails the list check; it is not repaired.
    expect(storedContacts([ada, null, { ...ada, phoneNumbers: [null] }, ben, 'x'])).toEqual([ada, ben]);
    expect(storedContacts([])).toEqual([]);
  });

  // Null has to stay distinct from the empty list above: `[]` means a saved copy without contacts,
  // null means no copy. `{ 0: ada }` has an index-like key but is no array.
  it.each([null, 'contacts', { 0: ada }, 3])('is no list when %j is saved', (saved) => {
    expect(storedContacts(saved)).toBeNull();
  });
});

describe('the contacts cache', () => {
  // As the address book gives it, and as the cache keeps it.
  const rawAda = { id: '1', firstName: 'Ada', lastName: 'L', phoneNumbers: [{ number: '+447700900001' }] };
  // The missing e-mails become an empty list, the missing picture becomes null, and the phone
  // record is reduced to its number.
  const cachedAda = { id: '1', firstName: 'Ada', lastName: 'L', emails: [], phoneNumbers: ['+447700900001'], thumbnailUri: null };

  // Resolves with whichever callback runs first. A failing save calls neither, so it would show up
  // as a timeout.
  function update(): Promise<['success' | 'error', unknown]> {
    return new Promise((resolve) =>
      updateContactCache((list) => resolve(['success', list]), (error) => resolve(['error', error])),
    );
  }

  beforeEach(async () => {
    jest.restoreAllMocks();
    await emptyStores();
    // Back to a granted, empty, working address book; otherwise the denied status or the error set
    // by one test would carry over to the next.
    contactsState.status = 'granted';
    contactsState.data = [];
    contactsState.failWith = null;
  });

  it('saves the address book, then reports it, and withContacts reads it back', async () => {
    contactsState.data = [rawAda];
    const [outcome, list] = await update();
    expect(outcome).toBe('success');
    expect(list).toEqual([cachedAda]);
    await expect(branch(withContacts)).resolves.toEqual(['found', [cachedAda]]);
  });

  it('withContacts reads the good entries of a saved list that holds a damaged one', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const ben = { ...cachedAda, id: '2', firstName: 'Ben' };
    // Written directly to storage, since the service would not deliver such an entry. The middle
    // one has a numeric first name and lacks the other fields.
    await AsyncStorage.setItem('contacts', JSON.stringify([cachedAda, { id: '3', firstName: 7 }, ben]));
    await expect(branch(withContacts)).resolves.toEqual(['found', [cachedAda, ben]]);
  });

  // The first and last parse but are not lists; the second is cut off and cannot be parsed. All
  // three end as null.
  it.each(['{"0":{"id":"1"}}', '[{"id":"1"', '"Ada"'])('reads %s saved as nothing stored', async (text) => {
    await AsyncStorage.setItem('contacts', text);
    await expect(readContacts()).resolves.toBeNull();
    await expect(branch(withContacts)).resolves.toEqual(['notFound']);
  });

  it('reports a denied permission and saves nothing', async () => {
    contactsState.status = 'denied';
    await expect(update()).resolves.toEqual(['error', expect.objectContaining({ type: 'permissionDenied' })]);
    // The save is skipped unless the answer is ok, so the emptied store still holds no list.
    await expect(branch(withContacts)).resolves.toEqual(['notFound']);
  });

  it('reports any other failure and keeps the copy saved before', async () => {
    contactsState.data = [rawAda];
    await update();
    // Set after a successful update, so there is an earlier copy for the failed refresh to
    // preserve.
    contactsState.failWith = new Error('address book unavailable');
    await expect(update()).resolves.toEqual(['error', { type: 'failed', message: 'address book unavailable' }]);
    await expect(branch(withContacts)).resolves.toEqual(['found', [cachedAda]]);
  });
});
