/*
 * Checks the record of seen payment ids through its callback helpers, turned into promises by
 * `seen` and `add`. Ids accumulate over calls, overlapping calls included, and a damaged record is
 * reduced to its valid marks before anything is added.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as S from './seenChargesStore';
import { emptyStores, finished, storeRaw } from './testing/callbackStores';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('../../test/mocks/expoSecureStore'));

const seen = () => new Promise((resolve) => S.withSeenRequests(resolve));
/**
 * `done` runs after the save, so a failed save would leave this promise pending until the test
 * times out.
 */
const add = (ids: number[]) => new Promise((resolve) => S.addSeenRequests(ids, resolve));

beforeEach(async () => {
  jest.restoreAllMocks();
  await emptyStores();
});

describe('seen requests', () => {
  it('reads an empty record from an empty store', async () => {
    await expect(seen()).resolves.toEqual({});
  });

  it('saves a record even for an empty list', async () => {
    await expect(add([])).resolves.toEqual({});
    await expect(AsyncStorage.getItem('seenRequests')).resolves.toBe('{}');
  });

  it('adds ids to what was saved, and clear empties it', async () => {
    await add([12]);
    await expect(add([40, 12])).resolves.toEqual({ '12': true, '40': true });
    await finished((done) => S.clearSeenRequests(done));
    await expect(seen()).resolves.toEqual({});
  });

  it('keeps the ids of overlapping calls', async () => {
    // All three calls start before the first has saved. Without the queue each could read `{}`,
    // and the last save would keep a single id.
    await Promise.all([add([1]), add([2]), add([3])]);
    await expect(seen()).resolves.toEqual({ '1': true, '2': true, '3': true });
  });
});

// A list read as a record would mark charges "0", "1"… as seen; a flag other than
// true would hide a charge the person never saw.
describe('a damaged seen record', () => {
  it.each([
    ['a list of ids', '[12,40]', {}],
    ['a text', '"12"', {}],
    ['not JSON', '{12: true', {}],
    ['flags other than true', '{"12":true,"40":"yes","41":1,"42":false,"43":null}', { '12': true }],
  ])('with %s keeps only the ids marked true', async (_, text, kept) => {
    await storeRaw('plain', 'seenRequests', text);
    await expect(S.readSeenRequests()).resolves.toEqual(kept);
    // Adding starts from the filtered record, so the save also replaces the damaged value:
    // `{"12":true,"40":"yes"}` plus 7 becomes 12 and 7.
    await expect(add([7])).resolves.toEqual({ ...kept, '7': true });
  });
});
