// The server's real-time channel of named events with JSON payloads.
export type RealtimeHandler = (payload: unknown) => void;

export interface RealtimeChannel {
  /** Calls the handler each time the server sends the event. */
  on(event: string, handler: RealtimeHandler): void;
  emit(event: string, payload: Record<string, unknown>): void;
  /** Disconnects for good; no handler is called afterwards. */
  close(): void;
}

export type OpenRealtimeChannel = (origin: string) => RealtimeChannel;
