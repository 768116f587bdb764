// The phone's fingerprint reader (Touch ID and its Android equivalents).
export interface FingerprintReader {
  /** Whether this device has a reader with a fingerprint enrolled. Never rejects. */
  isSupported(): Promise<boolean>;
  /** Asks for a fingerprint with `reason` shown; true only on success (false on cancel or failure). Never rejects. */
  authenticate(reason: string): Promise<boolean>;
}
