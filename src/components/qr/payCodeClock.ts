// The instant-pay screen's own refresh cycle: a new code every 30 ticks of
// its one-second ticker, counted from when the screen appeared (not from the
// TOTP step boundaries), so the first code stays 31 seconds.
import { PAY_CODE_STEP_MS } from '../../session/payCode';

export interface PayCodeClock {
  /** Seconds left in the cycle; the screen shows one more. */
  countDown: number;
  qrToken: string;
  /** The time whose code is shown. */
  codeTimeMs: number;
  /** The code took the place of one the server refused as already used; true until the next refresh. */
  replacesSpentCode: boolean;
}

export const CYCLE_SECONDS = 30;
export const TICK_MS = 1000;

/** The code of a time: the six-digit values of every key, joined. */
export type CodeAt = (timeMs: number) => string;

export function startClock(codeAt: CodeAt, timeMs: number, replacesSpentCode = false): PayCodeClock {
  return { countDown: CYCLE_SECONDS, qrToken: codeAt(timeMs), codeTimeMs: timeMs, replacesSpentCode };
}

/** One tick: at 0 or below the code is computed again and the cycle restarts; then one second passes. */
export function tick(clock: PayCodeClock, codeAt: CodeAt, nowMs: number): PayCodeClock {
  if (clock.countDown > 0) return { ...clock, countDown: clock.countDown - 1 };
  return { ...startClock(codeAt, nowMs), countDown: CYCLE_SECONDS - 1 };
}

const nextStepStart = (timeMs: number): number => (Math.floor(timeMs / PAY_CODE_STEP_MS) + 1) * PAY_CODE_STEP_MS;

/**
 * The shown code was refused as already used (seen and copied, or scanned
 * twice): the time whose code replaces it, the step after the shown one. Never
 * more than one step ahead of now, which the server still takes, so a second
 * refusal of the same code shows the same replacement.
 */
export function freshCodeTime(clock: PayCodeClock, nowMs: number): number {
  return Math.max(nowMs, Math.min(nextStepStart(clock.codeTimeMs), nextStepStart(nowMs)));
}

export function refreshLine(clock: PayCodeClock): string {
  return `Refreshing in ${clock.countDown + 1} seconds`;
}
