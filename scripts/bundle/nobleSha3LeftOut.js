// Phones: @noble/hashes' SHA-3 and Keccak hashes (sha3.js, swapped in by
// scripts/bundle/moduleSwaps.cjs), which otpauth's slim build lists among the
// HMAC algorithms it can take. The app's TOTP codes and ticket fingerprints
// use SHA-1 and SHA-256 alone (src/session/payCode.ts,
// src/store/persistence/ticketFingerprint.ts; phoneStandIns.test.ts holds them
// to it). Hashing with any of these says so.
function leftOut() {
  throw new Error("@noble/hashes' SHA-3 and Keccak hashes are left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)");
}

function hash() {
  return leftOut();
}
hash.create = leftOut;

export const keccakP = leftOut;
export class Keccak {
  constructor() {
    leftOut();
  }
}
export const sha3_224 = hash;
export const sha3_256 = hash;
export const sha3_384 = hash;
export const sha3_512 = hash;
export const keccak_224 = hash;
export const keccak_256 = hash;
export const keccak_384 = hash;
export const keccak_512 = hash;
export const shake128 = hash;
export const shake256 = hash;
export const shake128_32 = hash;
export const shake256_64 = hash;
