// The server's real-time channel of named events with JSON payloads.
/** `detail` is what the server sends after the payload, when it sends more. */
export type RealtimeHandler = (payload: unknown, detail?: unknown) => void;

export interface RealtimeChannel {
  /** Calls the handler each time the server sends the event. */
  on(event: string, handler: RealtimeHandler): void;
  emit(event: string, payload: Record<string, unknown>): void;
  /** Disconnects for good; no handler is called afterwards. */
  close(): void;
}

export type OpenRealtimeChannel = (origin: string) => RealtimeChannel;
