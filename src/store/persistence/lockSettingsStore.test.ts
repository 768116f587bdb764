/*
 * Checks the lock settings helpers by running them against emptied stores and reading back what
 * they left. Callback helpers are awaited through `finished`, and `branch` shows whether a reader
 * reported a value or its absence. For the two switches between PIN and Touch ID, a trace of store
 * operations pins the order of steps. The damaged cases write raw text under the key first, then
 * expect the readers to report nothing stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as L from './lockSettingsStore';
import { branch, emptyStores, finished, storeRaw, traceStore } from './testing/callbackStores';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('../../test/mocks/expoSecureStore'));

beforeEach(async () => {
  // `traceStore` leaves spies on `LocalStore.save` and `LocalStore.delete`; unless they are
  // removed, the next trace would wrap the earlier one and the delays would add up.
  jest.restoreAllMocks();
  await emptyStores();
});

describe('PIN and Touch ID', () => {
  it('setPinCode saves the PIN, then deletes the Touch ID flag, then reports done', async () => {
    await finished((done) => L.enableTouchId(done));
    // Tracing starts after the setup call has finished, so the setup's own save and delete stay
    // out of the list.
    const trace = traceStore();
    await finished((done) => L.setPinCode('1234', () => {
      trace.push('done');
      done();
    }));
    // Each traced operation pauses between start and end, so a dropped `await` would show as a
    // delete starting before the save ended. Saving first also means that a failed save leaves the
    // earlier lock setting untouched.
    expect(trace).toEqual(['save pinCode start', 'save pinCode end', 'delete touchIdEnabled start', 'delete touchIdEnabled end', 'done']);
    await expect(branch(L.withPinCode)).resolves.toEqual(['found', '1234']);
    await expect(branch(L.withTouchIdEnabled)).resolves.toEqual(['notFound']);
  });

  it('enableTouchId saves the flag, then deletes the PIN', async () => {
    await finished((done) => L.setPinCode('1234', done));
    const trace = traceStore();
    await finished((done) => L.enableTouchId(done));
    expect(trace).toEqual(['save touchIdEnabled start', 'save touchIdEnabled end', 'delete pinCode start', 'delete pinCode end']);
    await expect(branch(L.withTouchIdEnabled)).resolves.toEqual(['found', true]);
    await expect(branch(L.withPinCode)).resolves.toEqual(['notFound']);
  });

  it('disableTouchId saves false, which still counts as found', async () => {
    await finished((done) => L.disableTouchId(done));
    // `false` differs from `null`, so a reader that tested for truthiness would wrongly take the
    // not-found branch here.
    await expect(branch(L.withTouchIdEnabled)).resolves.toEqual(['found', false]);
    await expect(L.readTouchIdEnabled()).resolves.toBe(false);
  });

  it('deletePinCode removes the PIN without a callback', async () => {
    await finished((done) => L.setPinCode('1234', done));
    L.deletePinCode();
    // The helper returns nothing to await, so the test gives the delete 10 ms to settle.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await expect(branch(L.withPinCode)).resolves.toEqual(['notFound']);
  });

  it('keeps the PIN out of the plain store', async () => {
    await finished((done) => L.setPinCode('9731', done));
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('9731');
    await expect(L.readPinCode()).resolves.toBe('9731');
  });
});

// As an older version or a damaged write could have left them: a PIN that is not a
// text would lock the person out, a flag that is not a truth value would ask for a
// fingerprint nobody chose.
describe('damaged lock settings read as nothing stored', () => {
  // The first case parses to the number 1234, while a saved PIN is text, so `storedText` answers
  // null.
  it.each([
    ['a number', '1234'],
    ['a record', '{"pin":"1234"}'],
    ['not JSON', '12 34'],
    ['null', 'null'],
  ])('a PIN that is %s', async (_, text) => {
    await storeRaw('secure', 'pinCode', text);
    await expect(L.readPinCode()).resolves.toBeNull();
    await expect(branch(L.withPinCode)).resolves.toEqual(['notFound']);
  });

  // `"true"`, `1` and `[true]` would all pass a truthiness check; the reader accepts real booleans
  // alone.
  it.each([
    ['a text', '"true"'],
    ['a number', '1'],
    ['a list', '[true]'],
    ['not JSON', 'yes'],
  ])('a Touch ID flag that is %s', async (_, text) => {
    await storeRaw('plain', 'touchIdEnabled', text);
    await expect(L.readTouchIdEnabled()).resolves.toBeNull();
    await expect(branch(L.withTouchIdEnabled)).resolves.toEqual(['notFound']);
  });
});
