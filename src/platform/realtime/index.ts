// socket.io over WebSocket, the same on the phone and in the browser. A lost
// connection is not reported to screens: the client connects again by itself,
// waiting longer after each failed try (with jitter, so that phones cut off
// together do not all come back at once), and the server asks every new
// connection to authenticate, so the screen's "authenticate" handler signs it
// in again each time.
import { io } from 'socket.io-client';
import type { OpenRealtimeChannel, RealtimeChannel } from './types';

export type { OpenRealtimeChannel, RealtimeChannel, RealtimeHandler } from './types';

/** The first wait before connecting again, the longest, and how far each wait is spread (±). */
export const RECONNECT_OPTIONS = {
  reconnection: true,
  reconnectionAttempts: Infinity,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 30_000,
  randomizationFactor: 0.5,
} as const;

export const openRealtimeChannel: OpenRealtimeChannel = (origin) => {
  const socket = io(origin, { transports: ['websocket'], forceNew: true, ...RECONNECT_OPTIONS });
  let closed = false;
  let serverDropTimer: ReturnType<typeof setTimeout> | undefined;
  // A server shutting down in order says so, and then socket.io does not come
  // back by itself; a restarted server is still wanted, after the first wait.
  socket.on('disconnect', (reason) => {
    if (closed || reason !== 'io server disconnect') return;
    const wait = RECONNECT_OPTIONS.reconnectionDelay * (1 + RECONNECT_OPTIONS.randomizationFactor * (Math.random() * 2 - 1));
    serverDropTimer = setTimeout(() => {
      if (!closed) socket.connect();
    }, wait);
  });
  const channel: RealtimeChannel = {
    on(event, handler) {
      socket.on(event, (payload: unknown, detail?: unknown) => {
        if (!closed) handler(payload, detail);
      });
    },
    emit(event, payload) {
      // Not queued while disconnected: a stale sign-in must not go out after the next one.
      if (!closed && socket.connected) socket.emit(event, payload);
    },
    close() {
      closed = true;
      clearTimeout(serverDropTimer);
      socket.removeAllListeners();
      socket.disconnect();
    },
  };
  return channel;
};
