// A ticket's fingerprint as the door remembers it: the SHA-256 of its code, in hex.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export function ticketFingerprint(secret: string): string {
  return bytesToHex(sha256(utf8ToBytes(secret)));
}
