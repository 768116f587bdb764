// The phone's vibrator.
export interface Haptics {
  /**
   * One short vibration (a scanner's feedback), or, given a pattern, pauses and
   * vibrations in turn, in milliseconds, starting with a pause ([0, 35]: a 35 ms tap).
   */
  vibrate(pattern?: readonly number[]): void;
}
