// The saved address-book copy, read back entry by entry: the store may hold
// what an older version or a damaged write left, and one entry of the wrong
// shape must not cost the person every other contact.
import {
  contacts as contactsService, type AddressBookEntry, type ContactsAnswer, type ContactsError,
} from '../../platform/contacts';
import { LocalStore, type JsonValue } from './LocalStore';
import { StorageKeys as K } from './StorageKeys';
import { readStored, runLogged } from './storedValue';

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
const isRecord = (value: unknown): value is { readonly [key: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entry as the app keeps it, or null when it is not one. A missing picture reads as none. */
export function storedContact(value: unknown): AddressBookEntry | null {
  if (!isRecord(value)) return null;
  const { id, firstName, lastName, emails, phoneNumbers, thumbnailUri } = value;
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

/** The saved copy; null when no list (or an unreadable value) is stored. */
export async function readContacts(): Promise<AddressBookEntry[] | null> {
  return storedContacts(await readStored(K.contacts));
}

export function withContacts(found: (contacts: AddressBookEntry[]) => void, notFound?: () => void): void {
  runLogged('withContacts', async () => {
    const saved = await readContacts();
    if (saved) found(saved);
    else notFound?.();
  });
}

/**
 * Refreshes the saved copy from the address book and resolves with the service's answer.
 * Any error of the contacts service leaves the saved copy as it was; a failing save rejects.
 */
export async function refreshSavedContacts(): Promise<ContactsAnswer> {
  const answer = await contactsService.getAll();
  if (answer.ok) await LocalStore.save(K.contacts, answer.contacts);
  return answer;
}

/** The callback form of `refreshSavedContacts`; a failing save is logged and reports neither. */
export function updateContactCache(
  onSuccess: (contacts: AddressBookEntry[]) => void,
  onError: (error: ContactsError) => void,
): void {
  runLogged('updateContactCache', async () => {
    const answer = await refreshSavedContacts();
    if (answer.ok) onSuccess(answer.contacts);
    else onError(answer.error);
  });
}
