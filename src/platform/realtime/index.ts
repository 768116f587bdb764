// socket.io over WebSocket, the same on the phone and in the browser. The
// client reconnects by itself; a lost connection is not reported to screens.
import { io } from 'socket.io-client';
import type { OpenRealtimeChannel, RealtimeChannel } from './types';

export type { OpenRealtimeChannel, RealtimeChannel, RealtimeHandler } from './types';

export const openRealtimeChannel: OpenRealtimeChannel = (origin) => {
  const socket = io(origin, { transports: ['websocket'], forceNew: true });
  let closed = false;
  const channel: RealtimeChannel = {
    on(event, handler) {
      socket.on(event, (payload: unknown, detail?: unknown) => {
        if (!closed) handler(payload, detail);
      });
    },
    emit(event, payload) {
      if (!closed) socket.emit(event, payload);
    },
    close() {
      closed = true;
      socket.removeAllListeners();
      socket.disconnect();
    },
  };
  return channel;
};
