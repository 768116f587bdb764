// The fragment of the address the app was opened with (browser only).
export interface LaunchFragment {
  /** The text after "#", or null when there is none (always none on the phone). */
  read(): string | null;
  /**
   * Takes the fragment out of the address once the app has acted on it, so a
   * reload or the next sign-in does not open its screen again.
   */
  consume(): void;
}
