// The phone's keychain (iOS) or keystore-backed preferences (Android).
import { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY, type SecureStoreOptions, deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
import type { SecureStorage } from './types';

export type { SecureStorage };

/**
 * Reads and deletes pass the same options as writes, so all three name one accessibility class:
 * available after the first unlock following a restart, and not moved to another device.
 */
const options: SecureStoreOptions = {
  keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStorage: SecureStorage = {
  getItem: (key) => getItemAsync(key, options),
  setItem: (key, value) => setItemAsync(key, value, options),
  removeItem: (key) => deleteItemAsync(key, options),
};
