import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import { authenticate } from './auth';
import type { Db } from './db';
import { ApiError } from './http';

export const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/;

/**
 * The live channel: "authenticate" on connect, "request_authentication" with the session's
 * e-mail and token in reply; a socket then joins its account's room and hears only that account's news.
 */
export function startRealtime(server: HttpServer, db: Db, log: (line: string) => void) {
  const io = new Server(server, {
    cors: {
      origin: (origin, cb) => cb(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    },
  });
  io.on('connection', (socket) => {
    socket.emit('authenticate');
    socket.on('request_authentication', (payload: unknown) => {
      const p = (payload ?? {}) as { email?: unknown; authentication_token?: unknown };
      try {
        if (typeof p.email !== 'string' || typeof p.authentication_token !== 'string') {
          throw new ApiError(401, 'Invalid credentials');
        }
        const session = authenticate(db, { email: p.email, authentication_token: p.authentication_token });
        for (const room of socket.rooms) if (room.startsWith('user:')) void socket.leave(room);
        void socket.join(`user:${session.user.id}`);
        socket.emit('authenticated', { id: session.user.id });
        log(`realtime: user ${session.user.id} authenticated`);
      } catch {
        socket.emit('unauthorized', { error: 'Invalid credentials' });
      }
    });
  });
  return {
    io,
    announce(userId: number, event: string, payload: unknown, detail?: Record<string, unknown>) {
      const room = io.to(`user:${userId}`);
      if (detail === undefined) room.emit(event, payload);
      else room.emit(event, payload, detail);
      log(`realtime: ${event} to user ${userId}`);
    },
    /** Drops every live connection; the HTTP server itself is closed by its owner. */
    close() {
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}
