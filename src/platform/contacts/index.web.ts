// Browsers have no address book: access is always denied.
import type { ContactsService } from './types';

export type { AddressBookEntry, ContactsAnswer, ContactsError, ContactsPermission, ContactsService } from './types';

/**
 * Nothing here rejects: both permission calls resolve 'denied', and getAll resolves an ok: false
 * answer, so a caller meets an ordinary refusal, not an exception.
 */
export const contacts: ContactsService = {
  requestPermission: () => Promise.resolve('denied'),
  checkPermission: () => Promise.resolve('denied'),
  getAll: () =>
    Promise.resolve({
      ok: false,
      error: { type: 'permissionDenied', message: 'Contacts are not available in the browser' },
    }),
};
