/*
 * Wraps a map-backed store, whose operations can be told to fail, in the memory fallback and
 * checks what callers then see. A refused write or delete is remembered in memory and overrides
 * the device for that key, until a later write or delete succeeds. The tests look at both sides:
 * what the wrapper answers, and what the underlying map really holds.
 */
import type { KeyValueStore } from '../../platform/keyValueStore';
import { withMemoryFallback } from './memoryFallback';

/** A store over a map whose operations can be made to fail. */
function device(refuse: { get?: boolean; set?: boolean; remove?: boolean } = {}) {
  const saved = new Map<string, string>();
  const quota = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  const store: KeyValueStore = {
    getItem: async (key) => {
      if (refuse.get) throw new Error('SecurityError: access denied');
      return saved.get(key) ?? null;
    },
    setItem: async (key, value) => {
      // The flag is looked up at each call rather than copied, so a test can change `refuse.set`
      // after the store is built.
      if (refuse.set) throw quota();
      saved.set(key, value);
    },
    removeItem: async (key) => {
      if (refuse.remove) throw new Error('SecurityError: access denied');
      saved.delete(key);
    },
  };
  return { saved, store };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a device store that refuses', () => {
  test.each([
    ['writes (a full quota)', { set: true }],
    ['everything (storage blocked)', { get: true, set: true, remove: true }],
  ])('refusing %s: what was written reads back for this launch, and each refusal is reported', async (_case, refuse) => {
    const { store, saved } = device(refuse);
    const onRefused = jest.fn();
    const kept = withMemoryFallback(store, { onRefused });
    await expect(kept.setItem('email', '"a@b.uk"')).resolves.toBeUndefined();
    await expect(kept.getItem('email')).resolves.toBe('"a@b.uk"');
    await kept.removeItem('email');
    // With writes alone refused, the delete succeeds and the device has nothing to return; with
    // everything refused, the null held in memory answers instead.
    await expect(kept.getItem('email')).resolves.toBeNull();
    // One report even when the delete is refused too: `onRefused` is for writes, and refused
    // deletes are just logged.
    expect(onRefused.mock.calls.map(([key]) => key)).toEqual(['email']);
    expect(saved.size).toBe(0);
  });

  test('a read the device refuses counts as nothing saved', async () => {
    const kept = withMemoryFallback(device({ get: true }).store, { onRefused: jest.fn() });
    await expect(kept.getItem('token')).resolves.toBeNull();
  });

  test('a value the device could not delete is not read back after logout', async () => {
    const { store, saved } = device({ remove: true });
    // Put straight into the map, like a value from an earlier launch. The failed delete leaves it
    // there, so the null held in memory has to win over it.
    saved.set('email', '"old@b.uk"');
    const kept = withMemoryFallback(store, { onRefused: jest.fn() });
    await kept.removeItem('email');
    await expect(kept.getItem('email')).resolves.toBeNull();
  });

  test('once the device takes writes again, they go to it and memory lets go', async () => {
    const refuse = { set: true };
    const { store, saved } = device(refuse);
    const kept = withMemoryFallback(store, { onRefused: jest.fn() });
    await kept.setItem('email', '"first"');
    // The device recovers while `"first"` is still held in memory.
    refuse.set = false;
    await kept.setItem('email', '"second"');
    expect(saved.get('email')).toBe('"second"');
    // Changing the map behind the wrapper shows who answers: had the key stayed in memory, the
    // read would still give `"first"`.
    saved.set('email', '"changed by another tab"');
    await expect(kept.getItem('email')).resolves.toBe('"changed by another tab"');
  });

  test('a device that works is used as it is, with nothing reported', async () => {
    const { store, saved } = device();
    const onRefused = jest.fn();
    const kept = withMemoryFallback(store, { onRefused });
    await kept.setItem('pinCode', '"1234"');
    expect(saved.get('pinCode')).toBe('"1234"');
    expect(onRefused).not.toHaveBeenCalled();
  });
});
