/*
 * Runs the phone and browser contacts services and compares their answers. For the phone, each
 * test sets a permission status, entries or a failure on the shared contactsState, which the
 * mocked expo-contacts module works from, and then calls the service. The browser service takes no
 * such input and is checked for its fixed denial.
 */
import { contactsState } from '../../test/mocks/expoContacts';
import { contacts } from './index.native';
import { contacts as webContacts } from './index.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-contacts/legacy', () => require('../../test/mocks/expoContacts'));

// contactsState outlives a single test, so without this reset a denied status or a failure set by
// one would change the answers in the next.
beforeEach(() => {
  contactsState.status = 'granted';
  contactsState.data = [];
  contactsState.failWith = null;
});

describe('contacts on the phone', () => {
  it('maps address-book entries', async () => {
    // The second e-mail has a label but no address and is dropped. Entry 2 lacks most fields,
    // which come out as an empty string, empty lists and a null thumbnail.
    contactsState.data = [
      {
        id: '1',
        firstName: 'Ada',
        emails: [{ email: 'ada@example.ac.uk' }, { label: 'x' }],
        phoneNumbers: [{ number: '+447700900001' }],
        image: { uri: 'file://ada.jpg' },
      },
      { id: '2', lastName: 'Byron' },
    ];
    await expect(contacts.getAll()).resolves.toEqual({
      ok: true,
      contacts: [
        { id: '1', firstName: 'Ada', lastName: '', emails: ['ada@example.ac.uk'], phoneNumbers: ['+447700900001'], thumbnailUri: 'file://ada.jpg' },
        { id: '2', firstName: '', lastName: 'Byron', emails: [], phoneNumbers: [], thumbnailUri: null },
      ],
    });
  });

  // "undetermined" ends as permissionDenied too, because getAll reads the address book only when
  // the status is exactly "granted".
  it.each([
    ['denied', { ok: false, error: { type: 'permissionDenied', message: expect.any(String) } }],
    ['undetermined', { ok: false, error: { type: 'permissionDenied', message: expect.any(String) } }],
  ] as const)('answers permissionDenied when access is %s', async (status, expected) => {
    contactsState.status = status;
    await expect(contacts.getAll()).resolves.toEqual(expected);
  });

  it('turns a failure of the address book into an answer', async () => {
    contactsState.failWith = new Error('store unavailable');
    await expect(contacts.getAll()).resolves.toEqual({ ok: false, error: { type: 'failed', message: 'store unavailable' } });
  });

  // Both methods are checked against the same table, since they must translate a status
  // identically.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ] as const)('reports the permission %s as %s', async (status, expected) => {
    contactsState.status = status;
    await expect(contacts.requestPermission()).resolves.toBe(expected);
    await expect(contacts.checkPermission()).resolves.toBe(expected);
  });
});

describe('contacts in the browser', () => {
  it('always answers permission denied', async () => {
    await expect(webContacts.requestPermission()).resolves.toBe('denied');
    await expect(webContacts.checkPermission()).resolves.toBe('denied');
    await expect(webContacts.getAll()).resolves.toMatchObject({ ok: false, error: { type: 'permissionDenied' } });
  });
});
