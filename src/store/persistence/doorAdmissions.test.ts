/*
 * Exercises ticket admission and its clearing through AsyncStorage, passing the time into each
 * look-up so that results do not depend on the real clock. Most cases judge the returned
 * admission; those concerned with what is kept read the raw doorAdmissions entry. Storage is
 * cleared before each case because admissions outlast a single call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ADMISSION_MEMORY_MS, admitTicket, clearDoorAdmissions } from './doorAdmissions';
import { ticketFingerprint } from './ticketFingerprint';

const CHESS = 3;
const POKER = 4;
/**
 * Months count from zero in Date.UTC, so 11 is December: 24 December 2026, 21:00 UTC.
 */
const T0 = Date.UTC(2026, 11, 24, 21, 0);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('admitTicket', () => {
  test('the first look-up admits; a later one says when the ticket was first let in', async () => {
    expect(await admitTicket(CHESS, 'ticket-A', T0)).toEqual({ admittedAt: T0, seenBefore: false });
    // A repeat returns the stored time and saves nothing, so scanning again does not extend the
    // day.
    expect(await admitTicket(CHESS, 'ticket-A', T0 + 60_000)).toEqual({ admittedAt: T0, seenBefore: true });
    expect(await admitTicket(CHESS, 'ticket-B', T0 + 60_000)).toEqual({ admittedAt: T0 + 60_000, seenBefore: false });
  });

  test('each society has its own memory', async () => {
    await admitTicket(CHESS, 'ticket-A', T0);
    expect(await admitTicket(POKER, 'ticket-A', T0 + 1000)).toEqual({ admittedAt: T0 + 1000, seenBefore: false });
    expect((await admitTicket(CHESS, 'ticket-A', T0 + 2000)).seenBefore).toBe(true);
  });

  // The limit is exclusive: an age of 86,399,999 ms is still remembered, while exactly 86,400,000
  // ms counts as a new admission.
  test.each([
    ['just inside a day', true, ADMISSION_MEMORY_MS - 1],
    ['a day later', false, ADMISSION_MEMORY_MS],
    ['two days later', false, 2 * ADMISSION_MEMORY_MS],
  ])('a ticket scanned again %s: remembered %s', async (_name, remembered, later) => {
    await admitTicket(CHESS, 'ticket-A', T0);
    expect((await admitTicket(CHESS, 'ticket-A', T0 + later)).seenBefore).toBe(remembered);
  });

  test('expired admissions are dropped from the store, not only ignored', async () => {
    await admitTicket(CHESS, 'old', T0);
    // At this look-up 'old' is 86,400,005 ms old, so readAdmissions leaves it out and saving the
    // filtered record removes it from storage.
    await admitTicket(CHESS, 'new', T0 + ADMISSION_MEMORY_MS + 5);
    const saved = JSON.parse((await AsyncStorage.getItem('doorAdmissions')) ?? 'null') as Record<string, Record<string, number>>;
    expect(Object.keys(saved[String(CHESS)])).toEqual([ticketFingerprint('new')]);
  });

  test('the store holds fingerprints, never the ticket codes themselves', async () => {
    await admitTicket(CHESS, 'S3CRET-code-123', T0);
    const saved = (await AsyncStorage.getItem('doorAdmissions')) ?? '';
    expect(saved).not.toContain('S3CRET');
    expect(saved).toContain(ticketFingerprint('S3CRET-code-123'));
  });

  test('overlapping look-ups of different tickets are all remembered', async () => {
    // All four start before any has finished. Without the queue they could each read the same
    // empty record, and the last save would drop the others.
    await Promise.all(['a', 'b', 'c', 'd'].map((secret, i) => admitTicket(CHESS, secret, T0 + i)));
    const again = await Promise.all(['a', 'b', 'c', 'd'].map((secret) => admitTicket(CHESS, secret, T0 + 10)));
    expect(again.map((admission) => admission.seenBefore)).toEqual([true, true, true, true]);
  });

  // A future time needs its own check: its age is negative, here minus ten days, which would pass
  // the one-day limit.
  test.each([
    ['text that is not JSON', 'not json'],
    ['a list', '[1,2]'],
    ['odd members', JSON.stringify({ 3: { [ticketFingerprint('ticket-A')]: 'yesterday' }, 4: 7 })],
    ['a time in the future', JSON.stringify({ 3: { [ticketFingerprint('ticket-A')]: T0 + 10 * ADMISSION_MEMORY_MS } })],
  ])('a damaged memory (%s) reads as empty', async (_name, stored) => {
    await AsyncStorage.setItem('doorAdmissions', stored);
    expect(await admitTicket(CHESS, 'ticket-A', T0)).toEqual({ admittedAt: T0, seenBefore: false });
  });

  test('a store that fails still answers the look-up, and remembers the ticket for this launch', async () => {
    const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await admitTicket(CHESS, 'ticket-A', T0)).toEqual({ admittedAt: T0, seenBefore: false });
    // admitTicket's own message has no quoted key, so this expects the line logged beneath it, by
    // LocalStore.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"doorAdmissions"'), expect.any(Error));
    // The write was refused and admitTicket keeps no copy, so this answer depends on LocalStore
    // still returning the value.
    expect(await admitTicket(CHESS, 'ticket-A', T0 + 1000)).toEqual({ admittedAt: T0, seenBefore: true });
    spy.mockRestore();
    log.mockRestore();
  });
});

test('logging out forgets every admission on the device', async () => {
  await admitTicket(CHESS, 'ticket-A', T0);
  await admitTicket(POKER, 'ticket-B', T0);
  await clearDoorAdmissions();
  expect(await AsyncStorage.getItem('doorAdmissions')).toBeNull();
  // One second later is well within the day, so only the clearing can explain a fresh admission.
  expect((await admitTicket(CHESS, 'ticket-A', T0 + 1000)).seenBefore).toBe(false);
  expect((await admitTicket(POKER, 'ticket-B', T0 + 1000)).seenBefore).toBe(false);
});
