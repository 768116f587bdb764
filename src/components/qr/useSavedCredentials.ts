// The saved e-mail and token, read once when a screen opens.
import { useEffect, useState } from 'react';
import { withEmailAndToken } from '../../store/persistence';

export interface SavedCredentials {
  email: string;
  token: string;
}

/** undefined while reading, null when nothing is saved. */
export function useSavedCredentials(): SavedCredentials | null | undefined {
  const [credentials, setCredentials] = useState<SavedCredentials | null | undefined>(undefined);
  useEffect(() => {
    let left = false;
    withEmailAndToken(
      (email, token) => {
        if (!left) setCredentials({ email, token });
      },
      () => {
        if (!left) setCredentials(null);
      },
    );
    return () => {
      left = true;
    };
  }, []);
  return credentials;
}
