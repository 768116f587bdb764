// The instant-pay code: six-digit TOTP values (HMAC-SHA-1, 30-second steps)
// over keys cut from the session token, and the JSON text drawn as its QR code.
// The keys are secrets derived from the token: never log them.
import { Secret, TOTP } from 'otpauth';
import { base32 } from 'rfc4648';

const PIECE_LENGTH = 32;
const KEY_TEXT_LENGTH = 50;
const STEP_SECONDS = 30;
/** Each TOTP value holds for one step of this length, counted from the epoch. */
export const PAY_CODE_STEP_MS = STEP_SECONDS * 1000;
const DIGITS = 6;
const BASE32_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/**
 * 50 base32 characters carry 250 bits, 31 whole bytes and 2 spare bits. The
 * decoder refuses spare bits that are not zero, so the last character's two
 * lowest bits are cleared before decoding; the 31 bytes are not affected.
 */
function withoutSpareBits(text: string): string {
  const last = BASE32_ALPHABET.indexOf(text.charAt(text.length - 1));
  if (last < 0) return text;
  return text.slice(0, -1) + BASE32_ALPHABET.charAt(last & ~0b11);
}

/**
 * One key per whole 32-character piece of the token: the piece in base32
 * (padded), its first 50 characters, decoded again to 31 bytes. A shorter
 * rest at the end gives no key.
 */
export function payCodeKeys(token: string): Uint8Array[] {
  const keys: Uint8Array[] = [];
  for (let start = 0; start + PIECE_LENGTH <= token.length; start += PIECE_LENGTH) {
    const piece = token.slice(start, start + PIECE_LENGTH);
    const text = base32.stringify(utf8(piece), { pad: true }).slice(0, KEY_TEXT_LENGTH);
    keys.push(base32.parse(withoutSpareBits(text), { loose: true }));
  }
  return keys;
}

/** RFC 6238 TOTP of one key at a time in milliseconds: SHA-1, 30 s steps from the epoch, six digits. */
export function totpAt(key: Uint8Array, timeMs: number): string {
  // A copy of exactly the key's bytes: a view's buffer may hold more than the view.
  const secret = new Secret({ buffer: Uint8Array.from(key).buffer });
  return TOTP.generate({ secret, algorithm: 'SHA1', digits: DIGITS, period: STEP_SECONDS, timestamp: timeMs });
}

/** The code for every key at one time, joined in piece order (48 digits for eight keys). */
export function payCodeAt(keys: readonly Uint8Array[], timeMs: number): string {
  return keys.map((key) => totpAt(key, timeMs)).join('');
}

/** The text in the QR code: `token` then `id`, no white space. */
export function instantPayPayload(qrToken: string, id: number): string {
  return JSON.stringify({ token: qrToken, id });
}
