// expo-contacts/legacy over the simulated address book.
import { device } from './deviceState';

export const Fields = { FirstName: 'firstName', LastName: 'lastName', Emails: 'emails', PhoneNumbers: 'phoneNumbers', Image: 'image' };
/**
 * Reads the flag at call time, so a test can change addressBook.granted between calls; requesting
 * permission does not change it.
 */
const status = () => ({ status: device().addressBook.granted ? 'granted' : 'denied' });
export const requestPermissionsAsync = async () => status();
export const getPermissionsAsync = async () => status();
export const getContactsAsync = async () => {
  if (!device().addressBook.granted) throw new Error('Missing contacts permission');
  // This is the device's own array, not a copy.
  return { data: device().addressBook.contacts };
};
