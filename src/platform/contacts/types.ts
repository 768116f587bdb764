/** One address-book entry, in the form the app keeps under "contacts". */
// A type alias (not an interface) so it is a plain JSON record for LocalStore.
export type AddressBookEntry = {
  id: string;
  firstName: string;
  lastName: string;
  emails: string[];
  phoneNumbers: string[];
  /** A picture address, or null when the entry has none. */
  thumbnailUri: string | null;
};

export type ContactsPermission = 'authorized' | 'denied' | 'undetermined';

export interface ContactsError {
  /** "permissionDenied" when the user refused access; "failed" for anything else. */
  type: 'permissionDenied' | 'failed';
  message: string;
}

export type ContactsAnswer =
  | { ok: true; contacts: AddressBookEntry[] }
  | { ok: false; error: ContactsError };

export interface ContactsService {
  /** Asks the user for access when not yet decided, and reports the answer. */
  requestPermission(): Promise<ContactsPermission>;
  /** The answer given so far, without asking the user anything. Never rejects. */
  checkPermission(): Promise<ContactsPermission>;
  /** Every entry of the address book; never rejects. */
  getAll(): Promise<ContactsAnswer>;
}
