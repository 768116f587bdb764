// Android (and the browser): the address-book copy is refreshed at once when
// the app starts; the phone may ask for the permission. Results are ignored.
import { refreshSavedContacts } from '../../store/persistence/storedContacts';

export function refreshContactsAtLaunch(): void {
  refreshSavedContacts().catch((error: unknown) => console.log('Refreshing the contacts at launch failed:', error));
}
