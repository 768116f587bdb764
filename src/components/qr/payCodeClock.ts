// The instant-pay screen's own refresh cycle: a new code every 30 ticks of
// its one-second ticker, counted from when the screen appeared (not from the
// TOTP step boundaries), so the first code stays 31 seconds.

export interface PayCodeClock {
  /** Seconds left in the cycle; the screen shows one more. */
  countDown: number;
  qrToken: string;
}

export const CYCLE_SECONDS = 30;
export const TICK_MS = 1000;

export function startClock(qrToken: string): PayCodeClock {
  return { countDown: CYCLE_SECONDS, qrToken };
}

/** One tick: at 0 or below the code is computed again and the cycle restarts; then one second passes. */
export function tick(clock: PayCodeClock, computeCode: () => string): PayCodeClock {
  const restart = clock.countDown <= 0;
  const qrToken = restart ? computeCode() : clock.qrToken;
  const countDown = (restart ? CYCLE_SECONDS : clock.countDown) - 1;
  return { countDown, qrToken };
}

export function refreshLine(clock: PayCodeClock): string {
  return `Refreshing in ${clock.countDown + 1} seconds`;
}
