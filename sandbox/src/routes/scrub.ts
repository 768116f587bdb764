const TOKEN_LIKE = /token|secret|password|cvc|card_?number|nonce/i;

/** Drops any member whose name looks like a credential, at any depth. */
export function scrub(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[deep]';
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (!TOKEN_LIKE.test(k)) out[k] = scrub(v, depth + 1);
    }
    return out;
  }
  return value;
}
