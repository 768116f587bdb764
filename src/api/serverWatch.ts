// What every exchange with the server teaches the app besides its answer: the
// server's clock (from the Date header) and that the server is up. Fed by the
// transport; the probe it starts after an outage goes past the transport, so
// that it raises no popups.
import { WS_BASE } from './config';
import { noteServerDate } from './serverClock';
import { createReachability, type Reachability } from './serverReachability';

function noteResponse(response: Response, sentAt: number): void {
  // Test doubles may hand back bare objects without headers.
  const headers: Headers | undefined = (response as { headers?: Headers }).headers;
  noteServerDate(headers?.get?.('date'), sentAt, Date.now());
}

export const serverReachability: Reachability = createReachability({
  probe: async () => {
    const sentAt = Date.now();
    const response = await fetch(`${WS_BASE}/v1/`, { method: 'GET' });
    noteResponse(response, sentAt);
  },
  random: Math.random,
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
});

/** An answer arrived for a request sent at `sentAt` (the phone's clock). */
export function noteAnswer(response: Response, sentAt: number): void {
  noteResponse(response, sentAt);
  serverReachability.noteAnswer();
}

/** A request got no answer at all. */
export function noteNoAnswer(): void {
  serverReachability.noteNoAnswer();
}
