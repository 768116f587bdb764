// Who a payment can go to: a person's or society's server record, or a record
// made from one of the phone's address-book entries.
import type { UserRecord } from '../../api';
import type { AddressBookEntry } from '../../platform/contacts';

/** Built from an address-book entry; such people may not have an account yet. */
export interface ContactRecord {
  isLocalContact: true;
  profile_photo_url: string;
  display_name: string;
  first_name: string;
  last_name: string;
  email?: string;
  phoneNumber?: string;
}

export type Recipient = UserRecord | ContactRecord;

export function isContactRecord(recipient: Recipient): recipient is ContactRecord {
  return 'isLocalContact' in recipient && recipient.isLocalContact === true;
}

/** The record for one entry, or null for an entry with neither e-mail nor phone number. */
export function contactRecord(entry: AddressBookEntry): ContactRecord | null {
  const email = entry.emails[0];
  const phoneNumber = entry.phoneNumbers[0];
  if (email === undefined && phoneNumber === undefined) return null;
  const names = [entry.firstName, entry.lastName].filter((name) => name !== '');
  return {
    isLocalContact: true,
    profile_photo_url: entry.thumbnailUri ?? '',
    display_name: names.join(' '),
    first_name: entry.firstName,
    last_name: entry.lastName,
    ...(email !== undefined ? { email } : {}),
    ...(phoneNumber !== undefined ? { phoneNumber } : {}),
  };
}

export function contactRecords(entries: readonly AddressBookEntry[]): ContactRecord[] {
  return entries.flatMap((entry) => {
    const record = contactRecord(entry);
    return record ? [record] : [];
  });
}

/** A contact matches when any of its texts contains the query, ignoring case. */
export function contactMatches(contact: ContactRecord, query: string): boolean {
  const wanted = query.toLowerCase();
  return [contact.first_name, contact.last_name, contact.display_name, contact.email, contact.phoneNumber].some(
    (field) => field !== undefined && field.toLowerCase().includes(wanted),
  );
}

/** The same record, or a server record with the same id. */
export function isAlreadyChosen(recipients: readonly Recipient[], candidate: Recipient): boolean {
  return recipients.some(
    (chosen) =>
      chosen === candidate ||
      (!isContactRecord(chosen) && !isContactRecord(candidate) && chosen.id === candidate.id),
  );
}

/** `list` without its first occurrence of `recipient` (a paid one leaves the list). */
export function withoutFirst(list: readonly Recipient[], recipient: Recipient): Recipient[] {
  const index = list.indexOf(recipient);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}
