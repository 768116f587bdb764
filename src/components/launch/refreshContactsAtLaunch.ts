// Android (and the browser): the address-book copy is refreshed at once when
// the app starts; the phone may ask for the permission. Results are ignored.
import { updateContactCache } from '../../store/persistence/storedContacts';

export function refreshContactsAtLaunch(): void {
  updateContactCache(
    () => undefined,
    () => undefined,
  );
}
