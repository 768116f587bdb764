// The phone's vibrator.
export interface Haptics {
  /** One short vibration (a scanner's feedback). */
  vibrate(): void;
}
