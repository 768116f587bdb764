/*
 * Runs the callback-style session helpers against the real LocalStore, with the secure store and
 * the address book replaced by mocks whose state the tests set directly. Small adapters turn the
 * callbacks into promises, so a test can await an outcome and then read the stores back. Where the
 * order of writes matters, the store's methods are wrapped to log when each operation starts and
 * ends. Both stores and the address book are reset before each test, since they are shared by the
 * whole module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { contactsState } from '../../test/mocks/expoContacts';
import { secureItems } from '../../test/mocks/expoSecureStore';
import { LocalStore } from './LocalStore';
import * as H from './SessionHelpers';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-secure-store', () => require('../../test/mocks/expoSecureStore'));
// Jest lifts these calls above the imports, and a factory may not use imported variables, hence
// the require inside it.
jest.mock('expo-contacts/legacy', () => require('../../test/mocks/expoContacts'));
/* eslint-enable @typescript-eslint/no-require-imports */

/** Resolves with the branch a found/not-found helper took and what it was given. */
function branch<A extends unknown[]>(
  helper: (found: (...args: A) => void, notFound: () => void) => void,
): Promise<['found', ...A] | ['notFound']> {
  // The tag tells which callback ran, so a value that was found but is false cannot pass for a
  // missing one. A helper that calls neither leaves the promise pending and the test times out.
  return new Promise((resolve) => helper((...args) => resolve(['found', ...args]), () => resolve(['notFound'])));
}

const finished = (helper: (done: () => void) => void) => new Promise<void>((resolve) => helper(resolve));

/** Records every store operation in the order it starts and ends. */
function traceStore(): string[] {
  const trace: string[] = [];
  // Without this delay an operation could end before an overlapping one starts. With it, a helper
  // that does not wait for its save shows "delete start" ahead of "save end".
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  // The originals are bound before the spies go in; calling LocalStore.save inside its own mock
  // would recurse without end.
  const save = LocalStore.save.bind(LocalStore);
  const remove = LocalStore.delete.bind(LocalStore);
  jest.spyOn(LocalStore, 'save').mockImplementation(async (key, value) => {
    trace.push(`save ${key} start`);
    await pause();
    await save(key, value);
    trace.push(`save ${key} end`);
  });
  jest.spyOn(LocalStore, 'delete').mockImplementation(async (key) => {
    trace.push(`delete ${key} start`);
    await pause();
    await remove(key);
    trace.push(`delete ${key} end`);
  });
  return trace;
}

beforeEach(async () => {
  // Takes off the spies of traceStore and the silenced console.log, which would otherwise stay on
  // for the next test.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  secureItems.clear();
  contactsState.status = 'granted';
  contactsState.data = [];
  contactsState.failWith = null;
});

describe('credentials', () => {
  it('finds a saved e-mail and token', async () => {
    await finished((done) => H.saveEmailAndToken('ada@example.ac.uk', 'tok', done));
    await expect(branch(H.withEmailAndToken)).resolves.toEqual(['found', 'ada@example.ac.uk', 'tok']);
  });

  it.each([
    ['an empty store', {}],
    ['an e-mail but no token', { email: 'ada@example.ac.uk' }],
    ['an empty e-mail', { email: '', token: 'tok' }],
  ])('takes notFound with %s', async (_, saved: { email?: string; token?: string }) => {
    // Compared with undefined, not tested for truth, so that the empty e-mail really is written
    // and the helper has to reject it itself.
    if (saved.email !== undefined) await LocalStore.save('email', saved.email);
    if (saved.token !== undefined) await LocalStore.save('token', saved.token);
    await expect(branch(H.withEmailAndToken)).resolves.toEqual(['notFound']);
  });

  it('forgets both on delete', async () => {
    await finished((done) => H.saveEmailAndToken('ada@example.ac.uk', 'tok', done));
    await finished((done) => H.deleteEmailAndToken(done));
    await expect(branch(H.withEmailAndToken)).resolves.toEqual(['notFound']);
  });

  it('saves the old e-mail, then the old token, then reports done', async () => {
    const trace = traceStore();
    await finished((done) => H.saveCurrentEmailAndToken('ada@example.ac.uk', 'own-token', () => {
      trace.push('done');
      done();
    }));
    expect(trace).toEqual(['save old_email start', 'save old_email end', 'save old_token start', 'save old_token end', 'done']);
    // This helper has a single callback and no not-found branch, so branch() does not fit; missing
    // values arrive as nulls.
    await expect(new Promise((resolve) => H.withOldEmailAndToken((...args) => resolve(args)))).resolves.toEqual([
      'ada@example.ac.uk',
      'own-token',
    ]);
  });

  it('hands back nulls for missing old credentials', async () => {
    await expect(new Promise((resolve) => H.withOldEmailAndToken((...args) => resolve(args)))).resolves.toEqual([null, null]);
  });

  it('never writes a token to the plain store', async () => {
    await finished((done) => H.saveEmailAndToken('ada@example.ac.uk', 'tok-SECRET', done));
    await finished((done) => H.saveCurrentEmailAndToken('ada@example.ac.uk', 'old-SECRET', done));
    // Reads AsyncStorage directly, because LocalStore would fetch the tokens from secure storage
    // and hide where they lie. Both tokens contain SECRET, so one search covers them.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('SECRET');
    expect(plain.map(([key]) => key).sort()).toEqual(['email', 'old_email']);
  });
});

describe('PIN and Touch ID', () => {
  it('setPinCode saves the PIN, then deletes the Touch ID flag, then reports done', async () => {
    // The flag is set before tracing starts: its deletion then has something to remove, and the
    // setup stays out of the trace.
    await finished((done) => H.enableTouchId(done));
    const trace = traceStore();
    await finished((done) => H.setPinCode('1234', () => {
      trace.push('done');
      done();
    }));
    expect(trace).toEqual(['save pinCode start', 'save pinCode end', 'delete touchIdEnabled start', 'delete touchIdEnabled end', 'done']);
    await expect(branch(H.withPinCode)).resolves.toEqual(['found', '1234']);
    await expect(branch(H.withTouchIdEnabled)).resolves.toEqual(['notFound']);
  });

  it('enableTouchId saves the flag, then deletes the PIN', async () => {
    await finished((done) => H.setPinCode('1234', done));
    const trace = traceStore();
    await finished((done) => H.enableTouchId(done));
    // Checked as soon as done has been called, so a done that came before the delete had finished
    // would leave the last entry missing.
    expect(trace).toEqual(['save touchIdEnabled start', 'save touchIdEnabled end', 'delete pinCode start', 'delete pinCode end']);
    await expect(branch(H.withTouchIdEnabled)).resolves.toEqual(['found', true]);
    await expect(branch(H.withPinCode)).resolves.toEqual(['notFound']);
  });

  it('disableTouchId saves false, which still counts as found', async () => {
    await finished((done) => H.disableTouchId(done));
    // An absent key reads as null from LocalStore, so a saved false is still an answer; a helper
    // testing for truth would fail here.
    await expect(branch(H.withTouchIdEnabled)).resolves.toEqual(['found', false]);
  });

  it('deletePinCode removes the PIN without a callback', async () => {
    await finished((done) => H.setPinCode('1234', done));
    H.deletePinCode();
    // No callback reports the end of this delete, so the test gives it time before reading.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await expect(branch(H.withPinCode)).resolves.toEqual(['notFound']);
  });
});

describe('contacts cache', () => {
  // As the address book gives it, and as the cache keeps it.
  const rawAda = { id: '1', firstName: 'Ada', lastName: 'L', phoneNumbers: [{ number: '+447700900001' }] };
  // The cached form flattens each phone number to its string and fills in what the address book
  // left out: no e-mails become an empty list, no thumbnail becomes null.
  const ada = { id: '1', firstName: 'Ada', lastName: 'L', emails: [], phoneNumbers: ['+447700900001'], thumbnailUri: null };

  function update(): Promise<['success' | 'error', unknown]> {
    return new Promise((resolve) =>
      H.updateContactCache((list) => resolve(['success', list]), (error) => resolve(['error', error])),
    );
  }

  it('saves the address book, then reports it, and withContacts reads it back', async () => {
    contactsState.data = [rawAda];
    const [outcome, list] = await update();
    expect(outcome).toBe('success');
    expect(list).toEqual([ada]);
    await expect(branch(H.withContacts)).resolves.toEqual(['found', [ada]]);
  });

  it('withContacts reads the good entries of a saved list that holds a damaged one', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const ben = { ...ada, id: '2', firstName: 'Ben' };
    // Written past the helpers, as JSON under the bare key, which is the form LocalStore reads.
    // The middle entry's numeric first name makes it the damaged one; its neighbours must survive
    // in order.
    await AsyncStorage.setItem('contacts', JSON.stringify([ada, { id: '3', firstName: 7 }, ben]));
    await expect(branch(H.withContacts)).resolves.toEqual(['found', [ada, ben]]);
  });

  it('reports a denied permission and saves nothing', async () => {
    contactsState.status = 'denied';
    await expect(update()).resolves.toEqual(['error', expect.objectContaining({ type: 'permissionDenied' })]);
    await expect(branch(H.withContacts)).resolves.toEqual(['notFound']);
  });

  it('reports any other failure and keeps the copy saved before', async () => {
    contactsState.data = [rawAda];
    await update();
    // The first update has already filled the cache, so this failure shows that a failed read
    // neither clears nor overwrites it.
    contactsState.failWith = new Error('address book unavailable');
    await expect(update()).resolves.toEqual(['error', { type: 'failed', message: 'address book unavailable' }]);
    await expect(branch(H.withContacts)).resolves.toEqual(['found', [ada]]);
  });
});

describe('seen requests', () => {
  const seen = () => new Promise((resolve) => H.withSeenRequests(resolve));
  const add = (ids: number[]) => new Promise((resolve) => H.addSeenRequests(ids, resolve));

  it('reads an empty record from an empty store', async () => {
    await expect(seen()).resolves.toEqual({});
  });

  it('saves a record even for an empty list', async () => {
    await expect(add([])).resolves.toEqual({});
    // Looks at the raw text because seen() gives {} for an absent record too and could not tell
    // the two apart.
    await expect(AsyncStorage.getItem('seenRequests')).resolves.toBe('{}');
  });

  it('adds ids to what was saved, and clear empties it', async () => {
    await add([12]);
    // 12 is added twice and appears once, since ids are the keys of a record; as object keys they
    // come back as strings.
    await expect(add([40, 12])).resolves.toEqual({ '12': true, '40': true });
    await finished((done) => H.clearSeenRequests(done));
    await expect(seen()).resolves.toEqual({});
  });

  it('keeps the ids of overlapping calls', async () => {
    // The three calls start without waiting for each other. If each read the record, added its id
    // and saved independently, all could start from {} and the last save would leave one id
    // instead of three.
    await Promise.all([add([1]), add([2]), add([3])]);
    await expect(seen()).resolves.toEqual({ '1': true, '2': true, '3': true });
  });
});
