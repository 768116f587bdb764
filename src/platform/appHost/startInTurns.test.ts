/*
 * Checks the order and the task boundaries of the browser's start without a browser. The
 * recorder's fake turns and groups write to one log, and each test compares that log, joined into
 * a line, with the expected sequence.
 */
import { startInTurns } from './startInTurns';
import type { AppEntry } from './types';

// Records what ran, with a mark at each task boundary, so a test reads which turn each step ran in.
function recorder() {
  const log: string[] = [];
  const entry: AppEntry = { root: () => null, started: () => log.push('started') };
  const turns = {
    nextTask: async () => {
      log.push('|');
    },
    // Compares by identity, so the log also proves that the loaded entry itself reaches the
    // runner.
    runRoot: (ran: AppEntry) => log.push(ran === entry ? 'root' : 'another root'),
  };
  const group = (name: string) => () => log.push(name);
  return { log, entry, turns, group };
}

describe('starting in turns', () => {
  it('evaluates each group in a turn of its own, in order, then loads the app, then runs its root', async () => {
    const { log, entry, turns, group } = recorder();
    // No mark stands between "root" and "started": both happen in the same turn.
    await startInTurns({ groups: [group('renderer'), group('store'), group('screens')], load: () => (log.push('load'), entry) }, turns);
    expect(log.join(' ')).toBe('| renderer | store | screens | load | root started');
  });

  it('runs no root in a page that does not start the app', async () => {
    const { log, turns, group } = recorder();
    await startInTurns({ groups: [group('renderer')], load: () => (log.push('load'), null) }, turns);
    expect(log.join(' ')).toBe('| renderer | load');
  });

  it('stops at a group that fails, and reports its error', async () => {
    const { log, entry, turns, group } = recorder();
    const broken = () => {
      throw new Error('module failed');
    };
    await expect(startInTurns({ groups: [group('renderer'), broken, group('screens')], load: () => entry }, turns)).rejects.toThrow('module failed');
    // The second mark is the failing group's own turn, begun before it threw; nothing after it
    // runs.
    expect(log.join(' ')).toBe('| renderer |');
  });
});
