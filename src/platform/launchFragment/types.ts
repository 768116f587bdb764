// The fragment of the address the app was opened with (browser only).
export interface LaunchFragment {
  /** The text after "#", or null when there is none (always none on the phone). */
  read(): string | null;
}
