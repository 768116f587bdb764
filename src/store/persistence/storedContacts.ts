// The saved address-book copy, read back entry by entry: the store may hold
// what an older version or a damaged write left, and one entry of the wrong
// shape must not cost the person every other contact.
import type { AddressBookEntry } from '../../platform/contacts';
import type { JsonValue } from './LocalStore';

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

/** The entry as the app keeps it, or null when it is not one. A missing picture reads as none. */
export function storedContact(value: unknown): AddressBookEntry | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { id, firstName, lastName, emails, phoneNumbers, thumbnailUri } = value as Record<string, unknown>;
  if (!isText(id) || id === '' || !isText(firstName) || !isText(lastName)) return null;
  if (!isTextList(emails) || !isTextList(phoneNumbers)) return null;
  if (thumbnailUri !== undefined && thumbnailUri !== null && !isText(thumbnailUri)) return null;
  return { id, firstName, lastName, emails, phoneNumbers, thumbnailUri: thumbnailUri ?? null };
}

/** The good entries of a saved list, in order; null when what is saved is not a list at all. */
export function storedContacts(saved: JsonValue): AddressBookEntry[] | null {
  if (!Array.isArray(saved)) return null;
  const entries: AddressBookEntry[] = [];
  for (const value of saved) {
    const entry = storedContact(value);
    if (entry) entries.push(entry);
  }
  if (entries.length < saved.length) console.log(`Saved contacts: ${saved.length - entries.length} unreadable entries left out`);
  return entries;
}
