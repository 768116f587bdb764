// iOS: the address-book copy is refreshed at start only when access was
// already granted, so the launch never asks for it (the create-payment screen
// asks). Results are ignored.
import { contacts } from '../../platform/contacts';
import { refreshSavedContacts } from '../../store/persistence/storedContacts';

async function refreshIfAllowed(): Promise<void> {
  if ((await contacts.checkPermission()) !== 'authorized') return;
  await refreshSavedContacts();
}

export function refreshContactsAtLaunch(): void {
  refreshIfAllowed().catch((error: unknown) => console.log('Refreshing the contacts at launch failed:', error));
}
