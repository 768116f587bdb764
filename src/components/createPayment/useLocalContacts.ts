// The phone's contacts as recipients, once the person has allowed them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { contacts } from '../../platform/contacts';
import { updateContactCache, withContacts } from '../../store/persistence';
import { CONTACTS_PROMPT_AVAILABLE } from './contactsAccess';
import { contactRecords, type ContactRecord } from './recipients';

export interface LocalContacts {
  /**
   * Also true from the start where no prompt is offered, so it does not prove that permission was
   * granted.
   */
  contactsAuthorized: boolean;
  localContacts: ContactRecord[];
  enableContacts(): void;
}

export function useLocalContacts(): LocalContacts {
  const [contactsAuthorized, setContactsAuthorized] = useState(!CONTACTS_PROMPT_AVAILABLE);
  const [localContacts, setLocalContacts] = useState<ContactRecord[]>([]);
  const live = useRef(true);
  useEffect(() => {
    // Set again on every mount, because Strict Mode runs the cleanup and then the effect once more
    // on the same ref, which would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const enableContacts = useCallback(() => {
    contacts.requestPermission().then(
      (answer) => {
        // The person may have left while the system prompt was open.
        if (!live.current) return;
        if (answer !== 'authorized') {
          setContactsAuthorized(false);
          return;
        }
        setContactsAuthorized(true);
        // Serves as both the success and the failure callback of the refresh. It checks `live`
        // again because the contacts are handed over in a later callback.
        const show = (): void =>
          withContacts((entries) => {
            if (live.current) setLocalContacts(contactRecords(entries));
          });
        // A failed refresh still shows the copy saved last time, if any.
        updateContactCache(show, show);
      },
      (reason: unknown) => console.log('contacts permission failed', reason),
    );
  }, []);

  return { contactsAuthorized, localContacts, enableContacts };
}
