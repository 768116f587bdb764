// Whether the system asks apps for less motion (the phone's accessibility
// setting, the browser's prefers-reduced-motion).
export interface ReducedMotionService {
  /** The latest reading; false until the first one arrives. */
  isEnabled(): boolean;
  /** Calls `listener` with every change; returns the unsubscription. */
  subscribe(listener: (reduce: boolean) => void): () => void;
}
