// Whether the person asked their system for more contrast (a stronger look).
export interface ContrastPreference {
  /** The answer at once where the system gives it so (the browser), else null. */
  readNow(): boolean | null;
  /** Whether more contrast is asked for now; false where the system cannot tell. */
  isIncreased(): Promise<boolean>;
  /** Calls the listener with every change; returns the unsubscribe function. */
  subscribe(listener: (increased: boolean) => void): () => void;
}
