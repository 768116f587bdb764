/**
 * Runs `fn` at most once per `wait` ms, always `wait` ms after a call and always with the
 * latest arguments; after a quiet `wait` ms the wrapper goes idle.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
): (...args: A) => void {
  let scheduled = false;
  let latestArgs: A | undefined;
  let lastRunArgs: A | undefined;

  const onTimer = (): void => {
    // The very same arguments as the last run: no call came in since, so stop.
    if (latestArgs === undefined || latestArgs === lastRunArgs) {
      scheduled = false;
      return;
    }
    const args = latestArgs;
    lastRunArgs = args;
    // Scheduled before running, so a throwing fn cannot leave the wrapper stuck.
    setTimeout(onTimer, wait);
    fn(...args);
  };

  return (...args: A): void => {
    latestArgs = args;
    if (!scheduled) {
      scheduled = true;
      setTimeout(onTimer, wait);
    }
  };
}
