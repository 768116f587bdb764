// The same person may have the app open twice (two browser tabs): what one
// changes in the shared stores applies in the other at once. Logging out in
// one signs the other out; a passcode set or removed in one is the other's too.
import { useEffect } from 'react';
import type { Navigator } from '../../env/navigation/types';
import { subscribeToStoredChanges } from '../../platform/storedChanges';
import { logout } from '../../session/login';
import { ActionTypes, type AppDispatch } from '../../store';
import { LocalStore, StorageKeys, withPinCode } from '../../store/persistence';

export function useOtherTabChanges(navigator: Navigator, dispatch: AppDispatch): void {
  useEffect(
    () =>
      subscribeToStoredChanges((key) => {
        if (key === null || key === StorageKeys.email) {
          // Only a session that is gone signs out: a society switch changes the e-mail too.
          LocalStore.get(StorageKeys.email)
            .then((email) => {
              if (typeof email !== 'string' || email === '') dispatch(logout(navigator));
            })
            .catch((reason: unknown) => console.log('Reading the e-mail another tab changed failed:', reason));
        }
        if (key === null || key === StorageKeys.pinCode) {
          withPinCode(
            (pin) => dispatch({ type: ActionTypes.LOADED_PIN_CODE, pinCode: pin }),
            () => dispatch({ type: ActionTypes.DISABLE_PIN_CODE }),
          );
        }
      }),
    [navigator, dispatch],
  );
}
