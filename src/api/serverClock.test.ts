/*
 * Feeds made-up Date headers and phone times to the server clock and checks the offset it learns.
 * No real waiting is involved, since the send and receipt times are passed in.
 */
import { clockOffsetMs, noteServerDate, resetServerClock, serverNow } from './serverClock';

const MINUTE = 60_000;
/** The Date header a server writes when its clock reads `serverMs` (to the whole second). */
const header = (serverMs: number) => new Date(Math.floor(serverMs / 1000) * 1000).toUTCString();

// The bounds live in the module, so without this reset one test's answers would narrow or
// contradict the next one's.
beforeEach(resetServerClock);

describe('the offset learned from the answers', () => {
  const phone = Date.parse('2026-03-01T12:00:00.250Z');
  const cases: [string, number, number][] = [
    // [case, server minus phone (ms), round trip (ms)]
    ['a phone five minutes ahead', -5 * MINUTE, 80],
    ['a phone five minutes behind', 5 * MINUTE, 80],
    ['a phone a little over a minute behind, on a slow network', 70_000, 900],
  ];

  test.each(cases)('%s is corrected to within the answers\' precision', (_case, offset, rtt) => {
    // Three answers at different moments narrow the bounds.
    for (const at of [0, 4_321, 9_876]) {
      const sentAt = phone + at;
      const receivedAt = sentAt + rtt;
      // The server is taken to stamp its answer halfway through the round trip.
      noteServerDate(header(sentAt + rtt / 2 + offset), sentAt, receivedAt);
    }
    // One answer leaves bounds 1000 ms plus the round trip wide. At 900 ms that is 1900, so the
    // midpoint is at most 950 off, and further answers can only narrow it.
    expect(Math.abs(clockOffsetMs() - offset)).toBeLessThanOrEqual(1000);
  });

  test('a phone with the right clock keeps its own time exactly', () => {
    for (const at of [0, 1_500, 7_100, 30_000]) noteServerDate(header(phone + at + 40), phone + at, phone + at + 80);
    // The bounds end at -330 to 250 ms. They contain 0, so the offset is exactly 0 and not their
    // midpoint, -40.
    expect(clockOffsetMs()).toBe(0);
    const before = Date.now();
    expect(serverNow() - before).toBeLessThan(50);
  });

  test('a clock set right later starts afresh instead of averaging with the old answers', () => {
    noteServerDate(header(phone + 5 * MINUTE), phone, phone + 50);
    expect(clockOffsetMs()).toBeGreaterThan(4 * MINUTE);
    const later = phone + 10 * MINUTE;
    noteServerDate(header(later), later, later + 50);
    // The old bounds start at 299700 ms and the new ones end at 750, so they cannot overlap and
    // the new answer replaces them.
    expect(clockOffsetMs()).toBe(0);
  });

  test.each([[null], [''], ['not a date']])('an answer without a readable Date header (%p) changes nothing', (value) => {
    noteServerDate(header(phone + 5 * MINUTE), phone, phone + 50);
    const learned = clockOffsetMs();
    // Had the NaN from 'not a date' been let through, it would have replaced the learned bounds.
    noteServerDate(value, phone + 1000, phone + 1050);
    expect(clockOffsetMs()).toBe(learned);
  });
});
