/*
 * Checks that values come back from LocalStore as they were saved, and that each key lands in the
 * right place: secure storage for secrets, the plain store for the rest. Secure storage is mocked
 * and its contents are read through secureItems, while the plain side is inspected through
 * AsyncStorage itself. Both are emptied before each test, as they outlive a single one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureItems } from '../../test/mocks/expoSecureStore';
import { LocalStore } from './LocalStore';
import { StorageKeys } from './StorageKeys';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('../../test/mocks/expoSecureStore'));

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('LocalStore', () => {
  it.each([
    ['a text', StorageKeys.email, 'ada@example.ac.uk'],
    ['a truth value', StorageKeys.touchIdEnabled, false],
    ['a record', StorageKeys.seenRequests, { '12': true, '40': true }],
    ['a list', StorageKeys.contacts, [{ id: 'a', emails: ['x@y.z'], thumbnailUri: null }]],
    ['a secret text', StorageKeys.token, 'tok/en=='],
  ] as const)('gives back %s as saved', async (_, key, value) => {
    // One case saves false, which must not be mistaken for a missing value.
    await LocalStore.save(key, value);
    await expect(LocalStore.get(key)).resolves.toEqual(value);
  });

  it('reads null for a missing key and after a delete', async () => {
    await expect(LocalStore.get(StorageKeys.pinCode)).resolves.toBeNull();
    await LocalStore.save(StorageKeys.pinCode, '1234');
    await LocalStore.delete(StorageKeys.pinCode);
    await expect(LocalStore.get(StorageKeys.pinCode)).resolves.toBeNull();
  });

  it('reads a value that is not JSON as absent', async () => {
    // Written past LocalStore, whose save stringifies what it is given and so cannot leave broken
    // JSON behind.
    await AsyncStorage.setItem(StorageKeys.email, '{broken');
    await expect(LocalStore.get(StorageKeys.email)).resolves.toBeNull();
  });

  it.each([StorageKeys.token, StorageKeys.oldToken, StorageKeys.pinCode])(
    'keeps "%s" out of the plain key-value store',
    async (key) => {
      await LocalStore.save(key, 'very-secret-value');
      const plainKeys = await AsyncStorage.getAllKeys();
      const plainValues = await AsyncStorage.multiGet(plainKeys);
      expect(plainKeys).not.toContain(key);
      // Searching the values too catches a secret saved under some other key.
      expect(JSON.stringify(plainValues)).not.toContain('very-secret-value');
      // Secrets are stored as JSON text as well, so the quotes are part of what is held.
      expect(secureItems.get(key)).toBe(JSON.stringify('very-secret-value'));
    },
  );

  it('keeps ordinary keys in the plain store', async () => {
    await LocalStore.save(StorageKeys.email, 'ada@example.ac.uk');
    await expect(AsyncStorage.getItem('email')).resolves.toBe('"ada@example.ac.uk"');
    expect(secureItems.size).toBe(0);
  });
});
