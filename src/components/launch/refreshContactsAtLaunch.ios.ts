// iOS: the address-book copy is refreshed at start only when access was
// already granted, so the launch never asks for it (the create-payment screen
// asks). Results are ignored.
import { contacts } from '../../platform/contacts';
import { updateContactCache } from '../../store/persistence/storedContacts';

export function refreshContactsAtLaunch(): void {
  void contacts.checkPermission().then((permission) => {
    if (permission !== 'authorized') return;
    updateContactCache(
      () => undefined,
      () => undefined,
    );
  });
}
