import { timingSafeEqual } from 'node:crypto';
import * as OTPAuth from 'otpauth';
import { base32 } from 'rfc4648';

const PIECE = 32;
const PERIOD_MS = 30_000;

/** The per-piece keys of a session token: each whole 32-character piece, through base32, cut to 31 bytes. */
export function payCodeKeys(token: string): Uint8Array[] {
  const keys: Uint8Array[] = [];
  for (let start = 0; start + PIECE <= token.length; start += PIECE) {
    const piece = token.slice(start, start + PIECE);
    const encoded = base32.stringify(Buffer.from(piece, 'utf8')).slice(0, 50);
    keys.push(base32.parse(clearTrailingBits(encoded), { loose: true }));
  }
  return keys;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/**
 * 50 base32 characters carry 250 bits: 31 bytes and 2 spare bits. A strict decoder refuses spare bits
 * that are not zero (they are the top bits of the piece's 32nd byte), so they are cleared first.
 */
function clearTrailingBits(encoded: string): string {
  const last = ALPHABET.indexOf(encoded[encoded.length - 1]);
  return encoded.slice(0, -1) + ALPHABET[last & 0b11100];
}

/** The instant-pay code at a time: the six-digit TOTP (SHA-1, 30 s) of every key, joined. */
export function payCodeAt(token: string, timestampMs: number): string {
  return payCodeKeys(token)
    .map((key) =>
      new OTPAuth.TOTP({
        secret: new OTPAuth.Secret({ buffer: key.slice().buffer }),
        algorithm: 'SHA1',
        digits: 6,
        period: 30,
      }).generate({ timestamp: timestampMs }),
    )
    .join('');
}

/** True when the code is the token's at `nowMs`, or one 30-second step before or after it. */
export function payCodeMatches(token: string, code: string, nowMs = Date.now()): boolean {
  if (!/^\d{48}$/.test(code)) return false;
  let ok = false;
  for (const step of [-1, 0, 1]) {
    const expected = payCodeAt(token, nowMs + step * PERIOD_MS);
    if (expected.length === code.length && timingSafeEqual(Buffer.from(expected), Buffer.from(code))) ok = true;
  }
  return ok;
}
