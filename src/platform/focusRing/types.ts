/**
 * The ring's two colours: a dark ring on a light band in the light look, the
 * two swapped in the dark one.
 */
export interface FocusRingColors {
  ring: string;
  band: string;
}

/** The ring drawn around the control that has the keyboard's focus. */
export interface FocusRing {
  /** Puts the ring in place for the whole app; a second call does nothing. */
  install(colors: FocusRingColors): void;
}
