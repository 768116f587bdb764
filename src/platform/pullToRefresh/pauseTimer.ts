// Calls back once a stream of events has paused for `ms`. A wheel sends an
// event each frame while it turns; restarting a timer on every one of them is
// two timer calls per event on the main thread, so the time of the latest
// event is kept instead, and a single timer, when it fires early, waits out
// the rest of the pause.

export interface PauseTimer {
  /** An event arrived: the pause starts again from now. */
  poke(): void;
  /** Forgets the pending pause without calling back. */
  cancel(): void;
}

export function createPauseTimer(ms: number, onPause: () => void, now: () => number = () => Date.now()): PauseTimer {
  let lastAt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = (delay: number) => {
    timer = setTimeout(() => {
      const left = ms - (now() - lastAt);
      if (left > 0) return void wait(left);
      timer = undefined;
      onPause();
    }, delay);
  };
  return {
    poke() {
      lastAt = now();
      if (timer === undefined) wait(ms);
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
