/** Network connectivity: one reading, and a subscription to changes. */
export interface Connectivity {
  fetchIsConnected(): Promise<boolean>;
  /** Calls the listener with every change; returns the unsubscribe function. */
  subscribe(listener: (isConnected: boolean) => void): () => void;
}
