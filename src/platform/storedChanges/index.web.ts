// Browser: another tab's writes to local storage arrive as "storage" events
// (never in the tab that wrote). The secure store keeps its ciphertext there
// too, under its prefix.
import { SECURE_TEXT_PREFIX } from '../secureStorage/textPrefix';
import type { SubscribeToStoredChanges } from './types';

export type { StoredChangeListener, SubscribeToStoredChanges } from './types';

function isLocalStorage(area: Storage | null): boolean {
  try {
    return area === window.localStorage;
  } catch {
    return false; // storage blocked: no other tab can change it either
  }
}

export const subscribeToStoredChanges: SubscribeToStoredChanges = (listener) => {
  const onStorage = (event: StorageEvent): void => {
    if (!isLocalStorage(event.storageArea)) return;
    const { key } = event;
    listener(key !== null && key.startsWith(SECURE_TEXT_PREFIX) ? key.slice(SECURE_TEXT_PREFIX.length) : key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};
