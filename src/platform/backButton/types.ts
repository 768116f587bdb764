/**
 * The hardware back button (Android) or the browser's history Back. The
 * handler returns true when it consumed the press.
 */
export interface BackButton {
  subscribe(handler: () => boolean): () => void;
}
