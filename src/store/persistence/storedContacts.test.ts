import { storedContact, storedContacts } from './storedContacts';

const ada = { id: '1', firstName: 'Ada', lastName: 'L', emails: ['ada@x.test'], phoneNumbers: ['+447700900001'], thumbnailUri: null };

describe('a saved address-book entry', () => {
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
    const { thumbnailUri: _none, ...older } = ada;
    expect(storedContact(older)).toEqual(ada);
  });
});

describe('the saved list', () => {
  it('keeps the good entries in order and leaves out the others', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const ben = { ...ada, id: '2', firstName: 'Ben' };
    expect(storedContacts([ada, null, { ...ada, phoneNumbers: [null] }, ben, 'x'])).toEqual([ada, ben]);
    expect(storedContacts([])).toEqual([]);
  });

  it.each([null, 'contacts', { 0: ada }, 3])('is no list when %j is saved', (saved) => {
    expect(storedContacts(saved)).toBeNull();
  });
});
