/*
 * Drives the outage logic by hand: when probes are sent, how long the waits grow, and when
 * listeners hear that the server is back. The harness passes in fake timers, probes and random
 * numbers, so a test fires a timer, settles the probe it started and then looks at what is
 * pending. The order matters, because the next timer is set only once a probe's failure has been
 * handled.
 */
import { LONGEST_PROBE_MS, createReachability, probeDelay, type ReachabilityDeps } from './serverReachability';

/** A reachability whose timers and probes the test runs by hand. */
function harness(randoms: number[] = [0.5]) {
  // Holds pending timers only: firing and clearing both remove the entry, so its length tells
  // whether a probe is still due.
  const timers: { run: () => void; ms: number }[] = [];
  const probes: { resolve: () => void; reject: () => void }[] = [];
  let draw = 0;
  const deps: ReachabilityDeps = {
    // Each probe stays open until the test resolves or rejects it, and it remains in the list
    // afterwards, so indexes count the probes sent so far.
    probe: () => new Promise<void>((resolve, reject) => probes.push({ resolve, reject: () => reject(new Error('no answer')) })),
    random: () => randoms[draw++ % randoms.length],
    setTimer: (run, ms) => {
      const timer = { run, ms };
      timers.push(timer);
      return timer;
    },
    // The timer object is its own handle and is found by identity; clearing one that has already
    // fired does nothing.
    clearTimer: (timer) => {
      const at = timers.indexOf(timer as (typeof timers)[number]);
      if (at >= 0) timers.splice(at, 1);
    },
  };
  const fire = async () => {
    // Taken off the list before it runs, so a timer set during the run is not mistaken for this
    // one.
    const timer = timers.shift();
    if (!timer) throw new Error('no timer is set');
    timer.run();
    await Promise.resolve();
  };
  // A real zero timeout runs after the queued promise callbacks, so the handlers of a settled
  // probe have finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { reachability: createReachability(deps), timers, probes, fire, settle };
}

describe('waiting for the server to answer again', () => {
  test('the waits double up to a ceiling, each in the upper half of its doubled wait', () => {
    // A draw of 0 gives the bottom of each range: attempt 2 doubles 1000 to 4000, and half of that
    // is 2000.
    const low = [0, 1, 2, 3, 10].map((attempt) => probeDelay(attempt, () => 0));
    const high = [0, 1, 2, 3, 10].map((attempt) => probeDelay(attempt, () => 0.999_999));
    expect(low).toEqual([500, 1000, 2000, 4000, LONGEST_PROBE_MS / 2]);
    expect(high).toEqual([1000, 2000, 4000, 8000, LONGEST_PROBE_MS]);
  });

  test('failed probes back off; the first answer tells each listener once and probing stops', async () => {
    const { reachability, timers, probes, fire, settle } = harness([0.5]);
    const back = jest.fn();
    reachability.onBack(back);
    reachability.noteNoAnswer();
    reachability.noteNoAnswer();
    // Two failed requests in one outage must share a single timer, or every failure would add its
    // own chain of probes.
    expect(timers).toHaveLength(1);

    await fire();
    probes[0].reject();
    await settle();
    await fire();
    probes[1].reject();
    await settle();
    // With a draw of 0.5 a wait is three quarters of its doubled value: 750, then 1500, and 3000
    // after two failures.
    expect(timers.map((timer) => timer.ms)).toEqual([3000]);

    await fire();
    probes[2].resolve();
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
    expect(timers).toHaveLength(0);
    expect(reachability.isReachable()).toBe(true);
    reachability.noteAnswer();
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('an answer to an ordinary request ends the outage before any probe', () => {
    const { reachability, timers } = harness();
    const back = jest.fn();
    reachability.onBack(back);
    reachability.noteNoAnswer();
    reachability.noteAnswer();
    expect(back).toHaveBeenCalledTimes(1);
    expect(timers).toHaveLength(0);
  });

  test('nobody waiting: no probes; the first listener starts them, the last one leaving stops them', () => {
    const { reachability, timers } = harness();
    reachability.noteNoAnswer();
    expect(timers).toHaveLength(0);
    // The outage was noted before anyone listened, so subscribing itself has to start the probing.
    const stop = reachability.onBack(() => undefined);
    expect(timers).toHaveLength(1);
    stop();
    expect(timers).toHaveLength(0);
  });

  test('answers while the server is up tell no one', () => {
    const { reachability } = harness();
    const back = jest.fn();
    reachability.onBack(back);
    reachability.noteAnswer();
    expect(back).not.toHaveBeenCalled();
  });
});

test('a server that answers the probe while the app\'s requests still fail is probed less and less often', async () => {
  const { reachability, timers, probes, fire, settle } = harness([0.5]);
  const back = jest.fn();
  reachability.onBack(back);
  const waits: number[] = [];
  for (let outage = 0; outage < 4; outage += 1) {
    reachability.noteNoAnswer();
    // Read before firing, which takes the timer off the list.
    waits.push(timers[0].ms);
    await fire();
    probes[probes.length - 1].resolve();
    await settle();
  }
  expect(back).toHaveBeenCalledTimes(4);
  // Each outage's first probe waits longer than the last one's.
  expect(waits).toEqual([750, 1500, 3000, 6000]);
  // An answer to an ordinary request, unlike one to a probe, resets the back-off, so the next
  // outage starts at 750 again.
  reachability.noteAnswer();
  reachability.noteNoAnswer();
  expect(timers[0].ms).toBe(750);
});
