/** The ring drawn around the control that has the keyboard's focus. */
export interface FocusRing {
  /** Puts the ring in place for the whole app; a second call does nothing. */
  install(): void;
}
