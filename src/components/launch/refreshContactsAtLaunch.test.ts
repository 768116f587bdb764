/*
 * Checks both platform variants of the launch-time contacts refresh against a mocked address book
 * and the real local store wrapper. Each test sets the permission status, runs one variant, waits
 * for its background work, then looks at the stored copy and at whether permission was requested.
 */
import * as expoContacts from '../../test/mocks/expoContacts';
import { LocalStore } from '../../store/persistence/LocalStore';
import { StorageKeys } from '../../store/persistence/StorageKeys';

// Jest runs as iOS; each platform's file is loaded by its full name.
type Variant = { refreshContactsAtLaunch: () => void };
const atLaunchOnIos = () => jest.requireActual<Variant>('./refreshContactsAtLaunch.ios.ts').refreshContactsAtLaunch();
const atLaunchElsewhere = () => jest.requireActual<Variant>('./refreshContactsAtLaunch.ts').refreshContactsAtLaunch();

const { contactsState } = expoContacts;
/**
 * The functions under test return nothing to await, so ten turns of the event loop give their
 * promise chains time to finish.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

// Removing the stored copy matters for the iOS cases without access: a copy left by an earlier
// test would make their null check fail.
beforeEach(async () => {
  jest.restoreAllMocks();
  contactsState.data = [{ id: '1', firstName: 'Ada' }];
  contactsState.failWith = null;
  await LocalStore.delete(StorageKeys.contacts);
});

describe('the address-book copy at launch', () => {
  it.each([['undetermined'], ['denied']] as const)('on iOS, with access %s, asks nothing and saves nothing', async (status) => {
    contactsState.status = status;
    // The spy must be in place before the launch function runs, or the request would go
    // unrecorded.
    const ask = jest.spyOn(expoContacts, 'requestPermissionsAsync');
    atLaunchOnIos();
    await settle();
    expect(ask).not.toHaveBeenCalled();
    expect(await LocalStore.get(StorageKeys.contacts)).toBeNull();
  });

  it('on iOS, with access already granted, refreshes the copy', async () => {
    contactsState.status = 'granted';
    atLaunchOnIos();
    await settle();
    expect(await LocalStore.get(StorageKeys.contacts)).toEqual([expect.objectContaining({ id: '1', firstName: 'Ada' })]);
  });

  it('elsewhere refreshes at once, which may ask for the permission', async () => {
    contactsState.status = 'granted';
    const ask = jest.spyOn(expoContacts, 'requestPermissionsAsync');
    atLaunchElsewhere();
    await settle();
    expect(ask).toHaveBeenCalled();
    expect(await LocalStore.get(StorageKeys.contacts)).toEqual([expect.objectContaining({ id: '1' })]);
  });
});
