// Stand-in for expo-contacts/legacy: tests set the permission and the address book.
export const contactsState = {
  status: 'granted' as 'granted' | 'denied' | 'undetermined',
  data: [] as unknown[],
  failWith: null as Error | null,
};

export const Fields = {
  FirstName: 'firstName',
  LastName: 'lastName',
  Emails: 'emails',
  PhoneNumbers: 'phoneNumbers',
  Image: 'image',
};

/**
 * The status is read at the time of the call, so a test can change it between calls.
 */
export function requestPermissionsAsync(): Promise<{ status: string }> {
  return Promise.resolve({ status: contactsState.status });
}

export function getPermissionsAsync(): Promise<{ status: string }> {
  return Promise.resolve({ status: contactsState.status });
}

export function getContactsAsync(): Promise<{ data: unknown[] }> {
  // Once set, failWith rejects each call until it is put back to null. The permission status is
  // not consulted here.
  return contactsState.failWith ? Promise.reject(contactsState.failWith) : Promise.resolve({ data: contactsState.data });
}
