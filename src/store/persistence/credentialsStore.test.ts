/*
 * Runs the credential helpers against test storage, covering the pair in use and the user's own
 * pair kept during a society login. Callback helpers are wrapped in promises, so a case can await
 * the branch that was taken. Cases fill storage through the helpers or LocalStore, or as raw text
 * where a damaged value is needed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStore } from './LocalStore';
import * as C from './credentialsStore';
import { branch, emptyStores, finished, storeRaw, traceStore } from './testing/callbackStores';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('../../test/mocks/expoSecureStore'));

/**
 * Gathers both arguments into one array, so a null half keeps its position. If the callback were
 * never called, the promise would stay pending and the case would time out.
 */
const oldPair = () => new Promise((resolve) => C.withOldEmailAndToken((...args) => resolve(args)));

beforeEach(async () => {
  // Spies are restored first, so a rejecting LocalStore.get or a silenced console.log cannot carry
  // over into the next case.
  jest.restoreAllMocks();
  await emptyStores();
});

describe('the credentials in use', () => {
  it('finds a saved e-mail and token', async () => {
    await finished((done) => C.saveEmailAndToken('ada@example.ac.uk', 'tok', done));
    await expect(branch(C.withEmailAndToken)).resolves.toEqual(['found', 'ada@example.ac.uk', 'tok']);
    await expect(C.readCredentials()).resolves.toEqual({ email: 'ada@example.ac.uk', token: 'tok' });
  });

  it.each([
    ['an empty store', {}],
    ['an e-mail but no token', { email: 'ada@example.ac.uk' }],
    ['an empty e-mail', { email: '', token: 'tok' }],
  ])('takes notFound with %s', async (_, saved: { email?: string; token?: string }) => {
    // Compares with undefined rather than testing truthiness, so an empty e-mail really is written
    // and does not become another absent key.
    if (saved.email !== undefined) await LocalStore.save('email', saved.email);
    if (saved.token !== undefined) await LocalStore.save('token', saved.token);
    await expect(branch(C.withEmailAndToken)).resolves.toEqual(['notFound']);
  });

  // As an older version or a damaged write could have left them: each reads as nothing stored.
  it.each<[string, string, string]>([
    ['an e-mail that is a number', '7', '"tok"'],
    ['an e-mail that is not JSON', 'ada@example.ac.uk', '"tok"'],
    ['an e-mail in a list', '["ada@example.ac.uk"]', '"tok"'],
    ['a token that is a record', '"ada@example.ac.uk"', '{"token":"tok"}'],
    ['a token that is true', '"ada@example.ac.uk"', 'true'],
    ['an empty token', '"ada@example.ac.uk"', '""'],
  ])('reads %s as nothing stored', async (_, email, token) => {
    // Each row spoils one half and leaves the other valid, so a null result shows that one bad
    // half discards the pair.
    await storeRaw('plain', 'email', email);
    await storeRaw('secure', 'token', token);
    await expect(C.readCredentials()).resolves.toBeNull();
    await expect(branch(C.withEmailAndToken)).resolves.toEqual(['notFound']);
  });

  it('reads a read the device refuses as nothing stored', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await finished((done) => C.saveEmailAndToken('ada@example.ac.uk', 'tok', done));
    // The pair is saved before reads start to reject, so null can only come from the refused read.
    jest.spyOn(LocalStore, 'get').mockRejectedValue(new Error('keychain locked'));
    await expect(C.readCredentials()).resolves.toBeNull();
  });

  it('forgets both on delete', async () => {
    await finished((done) => C.saveEmailAndToken('ada@example.ac.uk', 'tok', done));
    await finished((done) => C.deleteEmailAndToken(done));
    await expect(branch(C.withEmailAndToken)).resolves.toEqual(['notFound']);
  });
});

describe("the user's own credentials while a society is logged in", () => {
  it('saves the old e-mail, then the old token, then reports done', async () => {
    const trace = traceStore();
    await finished((done) => C.saveCurrentEmailAndToken('ada@example.ac.uk', 'own-token', () => {
      trace.push('done');
      done();
    }));
    // Were the two saves started together, "save old_token start" would come before "save
    // old_email end".
    expect(trace).toEqual(['save old_email start', 'save old_email end', 'save old_token start', 'save old_token end', 'done']);
    await expect(oldPair()).resolves.toEqual(['ada@example.ac.uk', 'own-token']);
  });

  it('hands back nulls for missing old credentials', async () => {
    await expect(oldPair()).resolves.toEqual([null, null]);
  });

  it('keeps the readable half when the other is damaged', async () => {
    await storeRaw('plain', 'old_email', '{"email":"ada@example.ac.uk"}');
    await storeRaw('secure', 'old_token', '"own-token"');
    // Unlike readCredentials, the old pair's halves are independent: the record under old_email
    // becomes null and the token is still returned.
    await expect(C.readOldCredentials()).resolves.toEqual({ email: null, token: 'own-token' });
  });
});

it('never writes a token to the plain store', async () => {
  await finished((done) => C.saveEmailAndToken('ada@example.ac.uk', 'tok-SECRET', done));
  await finished((done) => C.saveCurrentEmailAndToken('ada@example.ac.uk', 'old-SECRET', done));
  // Dumps the whole plain store, so a token saved under an unexpected key is caught too.
  const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  expect(JSON.stringify(plain)).not.toContain('SECRET');
  // The install marker may share this store, and key order carries no meaning, hence the filter
  // and the sort.
  expect(plain.map(([key]) => key).filter((key) => key !== 'installMarker').sort()).toEqual(['email', 'old_email']);
});
