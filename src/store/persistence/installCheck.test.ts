/*
 * Tests the install check at two levels. The first groups call its functions directly on in-memory
 * stores whose shared call list shows the order of work across the plain and the secure side. The
 * last group loads the persistence modules anew for each simulated launch, so module state starts
 * afresh while the mocked device storage carries over from one launch to the next. That shared
 * storage is emptied before each of those launch tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { SecureStorage } from '../../platform/secureStorage';
import { secureItems } from '../../test/mocks/expoSecureStore';
import type * as PersistenceModule from './index';
import { INSTALL_MARKER_KEY, afterInstallCheck, forgetEarlierInstall } from './installCheck';

/** Stores that record every call, in order, in one shared list. */
function recordingStores(plainSeed: Record<string, string>, secureSeed: Record<string, string>) {
  // Plain writes and secure removals are what gets pushed here. Reads, plain removals and secure
  // writes leave no trace, so an empty list does not show that nothing was read.
  const calls: string[] = [];
  const plainItems = new Map(Object.entries(plainSeed));
  const secretItems = new Map(Object.entries(secureSeed));
  const plain: KeyValueStore = {
    // A missing key must come back as null: forgetEarlierInstall tests with !== null, so undefined
    // would pass for a marker that is present.
    getItem: (key) => Promise.resolve(plainItems.get(key) ?? null),
    setItem: (key, value) => {
      calls.push(`plain.set ${key}`);
      plainItems.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => Promise.resolve(void plainItems.delete(key)),
  };
  const secure: SecureStorage = {
    getItem: (key) => Promise.resolve(secretItems.get(key) ?? null),
    setItem: (key, value) => Promise.resolve(void secretItems.set(key, value)),
    removeItem: (key) => {
      calls.push(`secure.remove ${key}`);
      secretItems.delete(key);
      return Promise.resolve();
    },
  };
  return { calls, plain, secure, plainItems, secretItems };
}

/**
 * The values are JSON text, quotes included, the same form the reinstall test below stores through
 * JSON.stringify.
 */
const LEFT_BEHIND = { token: '"old-token"', old_token: '"old-own-token"', pinCode: '"1234"' };
const quiet = () => undefined;

describe('forgetEarlierInstall', () => {
  it('on a first launch deletes every secret, then writes the marker', async () => {
    const stores = recordingStores({}, LEFT_BEHIND);
    await expect(forgetEarlierInstall(stores.plain, stores.secure, quiet)).resolves.toBe('wiped');
    expect(stores.secretItems.size).toBe(0);
    // The removals are started together, so the first four calls are sorted before comparing and
    // their order is left open. No incorrectPinAttempts was seeded, yet its removal is expected:
    // the wipe goes by the list of secret keys, not by what it finds.
    expect(stores.calls.slice(0, 4).sort()).toEqual(
      ['secure.remove incorrectPinAttempts', 'secure.remove old_token', 'secure.remove pinCode', 'secure.remove token'],
    );
    // Index 4 is the call after the four removals. A marker written any earlier could survive a
    // failed removal, and the next launch would then answer 'restarted' and leave the secret in
    // place.
    expect(stores.calls[4]).toBe(`plain.set ${INSTALL_MARKER_KEY}`);
    expect(stores.calls).toHaveLength(5);
  });

  // The first row holds both marker and e-mail, and the marker is read first, so the result is
  // 'restarted' with nothing written. The second has the e-mail alone, which leads to one marker
  // write and no removal.
  it.each([
    ['a restart (marker present)', { [INSTALL_MARKER_KEY]: 'true', email: '"ada@example.ac.uk"' }, 'restarted', []],
    [
      'an update from a build without the marker (signed-in e-mail kept)',
      { email: '"ada@example.ac.uk"' },
      'updated',
      [`plain.set ${INSTALL_MARKER_KEY}`],
    ],
  ] as const)('keeps every secret on %s', async (_, plainSeed, result, calls) => {
    const stores = recordingStores(plainSeed, LEFT_BEHIND);
    await expect(forgetEarlierInstall(stores.plain, stores.secure, quiet)).resolves.toBe(result);
    expect(stores.calls).toEqual(calls);
    expect(Object.fromEntries(stores.secretItems)).toEqual(LEFT_BEHIND);
  });

  it('when a delete fails, still deletes the others, leaves the marker unwritten and resolves', async () => {
    const stores = recordingStores({}, LEFT_BEHIND);
    const removeItem = stores.secure.removeItem;
    // Only token is refused; the other keys go on to the original function, which is held in a
    // variable so the second launch can have it back.
    stores.secure.removeItem = (key) => (key === 'token' ? Promise.reject(new Error('keychain locked')) : removeItem(key));
    const log = jest.fn();
    await expect(forgetEarlierInstall(stores.plain, stores.secure, log)).resolves.toBe('failed');
    expect([...stores.secretItems.keys()]).toEqual(['token']);
    expect(stores.plainItems.has(INSTALL_MARKER_KEY)).toBe(false);
    // Jest matches errors by their content and not by identity, so a newly built Error with the
    // same message is enough.
    expect(log).toHaveBeenCalledWith(expect.any(String), new Error('keychain locked'));
    // The next launch tries again and finishes the job.
    stores.secure.removeItem = removeItem;
    await expect(forgetEarlierInstall(stores.plain, stores.secure, quiet)).resolves.toBe('wiped');
    expect(stores.secretItems.size).toBe(0);
  });

  it('resolves when the plain store cannot be read', async () => {
    const stores = recordingStores({}, LEFT_BEHIND);
    // The very first read rejects here, before any removal is started, and the check still has to
    // turn that into a result.
    stores.plain.getItem = () => Promise.reject(new Error('disk full'));
    await expect(forgetEarlierInstall(stores.plain, stores.secure, quiet)).resolves.toBe('failed');
  });
});

describe('afterInstallCheck', () => {
  it('holds every secure operation until the check has finished', async () => {
    let finish: () => void = () => undefined;
    // A promise executor runs at once, so finish already holds the real resolve function when this
    // statement ends; the no-op above merely gives the variable a first value.
    const check = new Promise<void>((resolve) => (finish = resolve));
    const stores = recordingStores({}, { token: '"t"' });
    const gated = afterInstallCheck(() => check, stores.secure);
    const read = gated.getItem('token');
    const removed = gated.removeItem('pinCode');
    // Gives pending promise callbacks a turn before looking. An ungated removal would have been
    // recorded by now; the read is not recorded, so the empty list speaks for the removal alone.
    await Promise.resolve();
    expect(stores.calls).toEqual([]);
    finish();
    await expect(read).resolves.toBe('"t"');
    await removed;
    expect(stores.calls).toEqual(['secure.remove pinCode']);
  });
});

type Persistence = typeof PersistenceModule;

/** The storage modules as a newly launched app loads them, over the same phone storage. */
function freshLaunch(): Persistence {
  // Both mocks are taken from the current registry before the isolated one exists, then handed to
  // it through doMock. The new modules therefore see the items that the tests set and inspect from
  // outside.
  const asyncStorage: unknown = jest.requireMock('@react-native-async-storage/async-storage');
  const secureStore: unknown = jest.requireMock('expo-secure-store');
  let loaded: Persistence | undefined;
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => asyncStorage);
    jest.doMock('expo-secure-store', () => secureStore);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./index') as Persistence;
  });
  // isolateModules runs its callback synchronously, so loaded is set by now; the check also
  // narrows the type for the return.
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe('a reinstalled app', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    secureItems.clear();
  });

  it('reads no token and no passcode that an earlier install left in the keychain', async () => {
    // What iOS keeps after the app is deleted: keychain items, and no plain store.
    secureItems.set('token', JSON.stringify('token-of-earlier-install'));
    // Only secure items are seeded. With no marker and no e-mail in the plain store, the check
    // takes this for a first launch.
    secureItems.set('pinCode', JSON.stringify('1234'));
    {
      const persistence = freshLaunch();
      const found = jest.fn();
      const notFound = jest.fn();
      // No explicit check first: the launch screen's reads wait for it on their own.
      await expect(persistence.LocalStore.get(persistence.StorageKeys.pinCode)).resolves.toBeNull();
      // The promise is resolved by the second callback alone. If only found were called, the test
      // would end in a timeout and not at the expectation below.
      await new Promise<void>((resolve) => {
        persistence.withEmailAndToken(found, () => {
          notFound();
          resolve();
        });
      });
      expect(found).not.toHaveBeenCalled();
      expect(secureItems.size).toBe(0);
      // The marker shows that the reads above set off the check themselves, since this test never
      // calls checkInstall.
      await expect(AsyncStorage.getItem(INSTALL_MARKER_KEY)).resolves.toBe('true');
    }
  });

  it('keeps the session of a signed-in user across restarts', async () => {
    const first = freshLaunch();
    // The result is 'wiped' even though storage is empty: it means that neither marker nor e-mail
    // was found and the removals succeeded. Saving the session comes after this, so the wipe
    // cannot take it.
    await expect(first.checkInstall()).resolves.toBe('wiped');
    await first.LocalStore.save(first.StorageKeys.email, 'ada@example.ac.uk');
    await first.LocalStore.save(first.StorageKeys.token, 'live-token');
    const second = freshLaunch();
    // Marker and e-mail are both stored by now. 'restarted' and not 'updated' proves that the
    // first launch wrote the marker.
    await expect(second.checkInstall()).resolves.toBe('restarted');
    await expect(second.LocalStore.get(second.StorageKeys.token)).resolves.toBe('live-token');
  });
});
