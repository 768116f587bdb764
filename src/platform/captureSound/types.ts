// The scanners' capture sound: a short click each time the camera takes in a
// code. It never holds a scan up, and a device that is silenced stays silent.
export interface CaptureSound {
  /** Loads the click ahead of the first capture (the camera has just opened). */
  prepare(): void;
  /** Plays the click once, from its start, even while the last one is still sounding. */
  play(): void;
}
