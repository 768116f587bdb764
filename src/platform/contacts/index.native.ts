// The phone's address book through expo-contacts.
// Named imports, so that the bundle keeps only these of the module's functions.
import { Fields, getContactsAsync, getPermissionsAsync, requestPermissionsAsync, type ExistingContact } from 'expo-contacts/legacy';
import type { AddressBookEntry, ContactsPermission, ContactsService } from './types';

export type { AddressBookEntry, ContactsAnswer, ContactsError, ContactsPermission, ContactsService } from './types';

/**
 * toEntry reads exactly these besides the id, so a field added there must be asked for here too.
 */
const FIELDS = [
  Fields.FirstName,
  Fields.LastName,
  Fields.Emails,
  Fields.PhoneNumbers,
  Fields.Image,
];

/**
 * Whatever is neither "granted" nor "undetermined" counts as denied.
 */
function toPermission(status: string): ContactsPermission {
  if (status === 'granted') return 'authorized';
  return status === 'undetermined' ? 'undetermined' : 'denied';
}

/**
 * Gaps are evened out: a missing name becomes '', a missing list []. An e-mail or phone item
 * without a value is dropped by flatMap, so two numbers of which one is empty give a list of one.
 */
function toEntry(contact: ExistingContact): AddressBookEntry {
  return {
    id: contact.id,
    firstName: contact.firstName ?? '',
    lastName: contact.lastName ?? '',
    emails: (contact.emails ?? []).flatMap((email) => (email.email ? [email.email] : [])),
    phoneNumbers: (contact.phoneNumbers ?? []).flatMap((phone) => (phone.number ? [phone.number] : [])),
    thumbnailUri: contact.image?.uri ?? null,
  };
}

export const contacts: ContactsService = {
  async requestPermission() {
    // There is no catch here, so a failing request rejects to the caller.
    const { status } = await requestPermissionsAsync();
    return toPermission(status);
  },
  async checkPermission() {
    try {
      const { status } = await getPermissionsAsync();
      return toPermission(status);
    } catch (error: unknown) {
      console.log('Contacts permission check failed:', error);
      // A failed check reads as denied, not as undetermined.
      return 'denied';
    }
  },
  async getAll() {
    try {
      // This requests rather than checks, so reading the address book may itself prompt the user,
      // and callers need not ask first.
      const { status } = await requestPermissionsAsync();
      if (status !== 'granted') {
        return { ok: false, error: { type: 'permissionDenied', message: 'Contacts permission denied' } };
      }
      const { data } = await getContactsAsync({ fields: FIELDS });
      return { ok: true, contacts: data.map(toEntry) };
    } catch (error: unknown) {
      // A failure of the permission request lands here too, as "failed".
      return { ok: false, error: { type: 'failed', message: error instanceof Error ? error.message : String(error) } };
    }
  },
};
