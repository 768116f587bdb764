// Whether the person's system is set to a dark appearance.
export interface ColorSchemePreference {
  /** The answer at once where the system gives it so, else null. */
  readNow(): boolean | null;
  /** Whether the system is dark now; false where it cannot tell. */
  isDark(): Promise<boolean>;
  /** Calls the listener with every change; returns the unsubscribe function. */
  subscribe(listener: (dark: boolean) => void): () => void;
}
