/*
 * Checks the pay code against results that do not come from the code under test: the published RFC
 * vectors, and a TOTP computed here over Node's crypto. The base32 and single-key TOTP vectors
 * stand apart from the joined code, so a failure shows which layer broke. The remaining tests fix
 * how a token is cut into keys and the exact text of the payload.
 */
import { createHmac } from 'crypto';
import { base32 } from 'rfc4648';
import { instantPayPayload, payCodeAt, payCodeKeys, totpAt } from './payCode';

// An independent RFC 4226 / 6238 computation over Node's HMAC, to check the library's.
function referenceTotp(key: Uint8Array, timeMs: number): string {
  // The counter is hashed as eight big-endian bytes; 59000 ms, for example, is step 1.
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(timeMs / 30000)));
  const mac = createHmac('sha1', Buffer.from(key)).update(counter).digest();
  // The low four bits of the last byte choose an offset from 0 to 15, so the four bytes read end
  // at index 18 at the latest, inside the 20-byte digest. The mask then clears the sign bit.
  const offset = mac[mac.length - 1] & 0x0f;
  const binary = mac.readUInt32BE(offset) & 0x7fffffff;
  // Padding keeps leading zeros: a remainder of 5924 must read "005924".
  return String(binary % 1_000_000).padStart(6, '0');
}

describe('base32 (RFC 4648 section 10 vectors)', () => {
  test.each([
    ['', ''], ['f', 'MY======'], ['fo', 'MZXQ===='], ['foo', 'MZXW6==='],
    ['foob', 'MZXW6YQ='], ['fooba', 'MZXW6YTB'], ['foobar', 'MZXW6YTBOI======'],
  ])('%j <-> %j', (plain, encoded) => {
    expect(base32.stringify(Buffer.from(plain))).toBe(encoded);
    expect(Buffer.from(base32.parse(encoded)).toString()).toBe(plain);
  });
});

describe('TOTP (RFC 6238 appendix B, SHA-1, last six digits)', () => {
  const key = Buffer.from('12345678901234567890');
  test.each([
    [59, '287082'], [1111111109, '081804'], [1111111111, '050471'],
    [1234567890, '005924'], [2000000000, '279037'], [20000000000, '353130'],
  ])('at %d s gives %s', (seconds, code) => {
    expect(totpAt(key, seconds * 1000)).toBe(code);
  });
});

describe('pay code from a session token', () => {
  // 270 characters make eight pieces of 32 with 14 left over.
  const token = Array.from({ length: 270 }, (_, i) => 'Ab3xZ9qK-_7mPw'[(i * 7) % 14]).join('');
  const at = Date.UTC(2024, 4, 17, 12, 0, 13);

  test('each whole 32-character piece gives the first 31 bytes of that piece as its key', () => {
    const keys = payCodeKeys(token);
    expect(keys).toHaveLength(8);
    keys.forEach((key, i) => {
      // The step is 32 but the slice is 31 long: key 1 covers characters 32 to 62, and character
      // 63 enters no key.
      expect(Buffer.from(key).toString()).toBe(token.slice(i * 32, i * 32 + 31));
    });
  });

  test('the code is the six-digit values of the pieces, joined in order; the rest plays no part', () => {
    const expected = payCodeKeys(token)
      .map((_, i) => referenceTotp(Buffer.from(token.slice(i * 32, i * 32 + 31)), at))
      .join('');
    const code = payCodeAt(payCodeKeys(token), at);
    expect(code).toMatch(/^\d{48}$/);
    expect(code).toBe(expected);
    // The first 256 characters fill the eight pieces, and the 13 appended ones are too few for a
    // ninth key.
    expect(payCodeAt(payCodeKeys(token.slice(0, 256) + 'anything else'), at)).toBe(code);
    expect(payCodeAt(payCodeKeys(token), at + 30000)).not.toBe(code);
  });

  test.each([
    [0, 0], [31, 0], [32, 1], [63, 1], [64, 2],
  ])('a token of %i characters gives %i keys', (length, count) => {
    const text = 'q'.repeat(length);
    expect(payCodeKeys(text)).toHaveLength(count);
    // With no keys the code is an empty string, not an error.
    expect(payCodeAt(payCodeKeys(text), at)).toHaveLength(count * 6);
  });
});

test('the payload holds token then id, with no white space', () => {
  expect(instantPayPayload('123456', 42)).toBe('{"token":"123456","id":42}');
});
