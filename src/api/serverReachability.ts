// Whether the server answers. A request that got no answer (the server
// restarting, the network gone) marks it unreachable; from then on a small
// probe asks again with a growing, jittered wait, and the first answer from
// any request or probe marks it back and tells the listeners once. Probes
// run only while a listener waits. So a screen
// brings itself up to date after an outage without being pulled, and many
// phones coming back do not ask at the same moment.

/** First wait before a probe, and the longest; each failed probe doubles it. */
export const FIRST_PROBE_MS = 1000;
export const LONGEST_PROBE_MS = 30_000;

type Listener = () => void;

export interface Reachability {
  /** A request failed without any answer (a slow answer is not an outage: the server is there). */
  noteNoAnswer(): void;
  /** An answer came (any status: the server is up). */
  noteAnswer(): void;
  /** Calls `listener` each time the server answers again after an outage; returns the unsubscribe. */
  onBack(listener: Listener): () => void;
  isReachable(): boolean;
}

export interface ReachabilityDeps {
  /** Resolves when the server answered, rejects when it did not. */
  probe(): Promise<unknown>;
  /** A number in [0, 1). */
  random(): number;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

/** The wait before probe `attempt` (0 first): the doubled wait, somewhere in its upper half. */
export function probeDelay(attempt: number, random: () => number): number {
  const ceiling = Math.min(LONGEST_PROBE_MS, FIRST_PROBE_MS * 2 ** Math.min(attempt, 16));
  return Math.round(ceiling / 2 + (ceiling / 2) * random());
}

export function createReachability(deps: ReachabilityDeps): Reachability {
  const listeners = new Set<Listener>();
  let reachable = true;
  let attempt = 0;
  let timer: unknown = null;

  // Probes run only while someone waits for the server to come back.
  const schedule = (): void => {
    if (timer !== null || reachable || listeners.size === 0) return;
    timer = deps.setTimer(() => {
      timer = null;
      deps.probe().then(
        // The probe's answer does not reset the waits: if the app's own requests
        // still fail, the next outage's probes go on from the longer wait.
        () => back(false),
        () => {
          attempt += 1;
          schedule();
        },
      );
    }, probeDelay(attempt, deps.random));
  };

  const back = (answeredRequest: boolean): void => {
    if (timer !== null) {
      deps.clearTimer(timer);
      timer = null;
    }
    if (answeredRequest) attempt = 0;
    else attempt += 1;
    if (reachable) return;
    reachable = true;
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error: unknown) {
        console.log('A listener for the server coming back failed:', error);
      }
    }
  };

  return {
    noteNoAnswer() {
      reachable = false;
      schedule();
    },
    noteAnswer: () => back(true),
    onBack(listener) {
      listeners.add(listener);
      schedule();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && timer !== null) {
          deps.clearTimer(timer);
          timer = null;
        }
      };
    },
    isReachable: () => reachable,
  };
}
