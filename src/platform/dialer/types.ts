// The phone's dialler.
export interface Dialer {
  /** Offers to call `international` (blanks allowed). Resolves false when no dialler opened; never rejects. */
  call(international: string): Promise<boolean>;
}

/** The tel: link of a number: no blanks. */
export function telLink(international: string): string {
  return `tel:${international.replace(/\s+/g, '')}`;
}
