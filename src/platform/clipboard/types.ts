// The system clipboard.
export interface Clipboard {
  /** Puts `text` on the clipboard. Resolves false when that failed; never rejects. */
  copy(text: string): Promise<boolean>;
}
