import { randomBytes, timingSafeEqual } from 'node:crypto';
import { sql } from './context';
import type { Db } from './db';
import { ApiError, type Fields } from './http';
import { type UserRow, userByEmail } from './rows';

export interface Session {
  /** Whose account the session acts for: the user, or a society that the token's owner runs. */
  user: UserRow;
  /** The person whose token it is. */
  owner: UserRow;
  token: string;
}

/**
 * A session token of 256 characters, so the instant-pay code has eight pieces (48 digits).
 * Base64url, so it holds "-" and "_" but nothing that needs escaping in a query.
 */
export function newSessionToken(): string {
  const chars = randomBytes(192).toString('base64url').split('');
  // The 32nd character of each piece is a digit, so strict base32 decoders on the phone accept the piece.
  for (let i = 31; i < chars.length; i += 32) chars[i] = String(randomBytes(1)[0] % 10);
  return chars.join('');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Checks `email` and `authentication_token`; a wrong pair is a 401 with `error`. */
export function authenticate(db: Db, fields: Fields): Session {
  const email = fields.email;
  const token = fields.authentication_token;
  if (!email || !token) throw new ApiError(401, 'Please log in again.');
  if (email.length > 254 || token.length > 512) throw new ApiError(401, 'Invalid credentials');
  const account = userByEmail(db, email);
  if (!account) throw new ApiError(401, 'Invalid credentials');
  if (account.auth_token && sameText(account.auth_token, token)) return { user: account, owner: account, token };
  if (account.society === 1) {
    const owner = sql(db, 'SELECT * FROM users WHERE auth_token = ?').get(token) as UserRow | undefined;
    if (owner) {
      const runs = sql(db, 'SELECT 1 FROM society_runners WHERE society_id = ? AND user_id = ?').get(account.id, owner.id);
      if (runs) return { user: account, owner, token };
    }
  }
  throw new ApiError(401, 'Invalid credentials');
}

/** Makes sure the person has a session token, and returns it. */
export function ensureToken(db: Db, user: UserRow): string {
  if (user.auth_token) return user.auth_token;
  const token = newSessionToken();
  sql(db, 'UPDATE users SET auth_token = ? WHERE id = ?').run(token, user.id);
  user.auth_token = token;
  return token;
}
