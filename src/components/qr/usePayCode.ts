// The current instant-pay code for a session token, refreshed by a
// one-second ticker while the screen is shown. The code is computed at the
// server's time, which the tills check it against; the countdown is the
// ticker's own and does not read any clock.
import { useEffect, useMemo, useState } from 'react';
import { serverNow } from '../../api/serverClock';
import { payCodeAt, payCodeKeys } from '../../session/payCode';
import { TICK_MS, startClock, tick, type PayCodeClock } from './payCodeClock';

export function usePayCode(token: string | undefined, now: () => number = serverNow): PayCodeClock {
  // The keys live as long as the screen; only the values are computed again.
  const keys = useMemo(() => payCodeKeys(token ?? ''), [token]);
  const [clock, setClock] = useState<PayCodeClock>(() => startClock(payCodeAt(keys, now())));

  useEffect(() => {
    setClock(startClock(payCodeAt(keys, now())));
    const ticker = setInterval(() => {
      setClock((current) => tick(current, () => payCodeAt(keys, now())));
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, [keys, now]);

  return clock;
}
