// The current instant-pay code for a session token, refreshed by a
// one-second ticker while the screen is shown. The code is computed at the
// server's time, which the tills check it against; the countdown is the
// ticker's own and does not read any clock.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { serverNow } from '../../api/serverClock';
import { payCodeAt, payCodeKeys } from '../../session/payCode';
import { CYCLE_SECONDS, TICK_MS, freshCodeTime, startClock, tick, type PayCodeClock } from './payCodeClock';

export interface PayCode {
  clock: PayCodeClock;
  /** Replaces the shown code, refused as already used, with a fresh one, and starts the cycle again. */
  showFreshCode(): void;
}

export function usePayCode(token: string | undefined, now: () => number = serverNow): PayCode {
  // The keys live as long as the screen; only the values are computed again.
  const keys = useMemo(() => payCodeKeys(token ?? ''), [token]);
  const codeAt = useCallback((timeMs: number) => payCodeAt(keys, timeMs), [keys]);
  const [clock, setClock] = useState<PayCodeClock>(() => startClock(codeAt, now()));

  useEffect(() => {
    setClock(startClock(codeAt, now()));
    const ticker = setInterval(() => {
      const timeMs = now();
      setClock((current) => tick(current, codeAt, timeMs));
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, [codeAt, now]);

  const showFreshCode = useCallback(() => {
    const timeMs = now();
    // Like any new code, the line then reads 30 and counts down.
    setClock((current) => ({ ...startClock(codeAt, freshCodeTime(current, timeMs), true), countDown: CYCLE_SECONDS - 1 }));
  }, [codeAt, now]);

  return { clock, showFreshCode };
}
