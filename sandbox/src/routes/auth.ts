/*
 * Logs people in by Facebook token or by an existing session, and ties a UK mobile number to an
 * account through a four-digit PIN. Registering a number stores one pending PIN per user in
 * phone_verifications, and verifying reads that row, so registration has to come first. Wrong PINs
 * are counted both on the pending row and per number in phone_pin_failures; the second count
 * survives a new registration. A correct PIN marks the user verified and clears both records in
 * one transaction, after taking over an unregistered account that holds the number.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { authenticate, ensureToken } from '../auth';
import { type Ctx, sql } from '../context';
import { nowIso } from '../db';
import { ApiError, fieldsOf } from '../http';
import { userData } from '../records';
import type { UserRow } from '../rows';

/** UK mobile number as the app sends it: 11 digits with a leading 0, or 10 without. Stored with the 0. */
export function ukMobile(value: string | undefined): string | null {
  // Spaces and hyphens go before matching, so "07700 900-123" gives 07700900123 and "7700900123"
  // gains its 0. A +44 prefix fits neither pattern and gives null, as does a missing value.
  const digits = (value ?? '').replace(/[\s-]/g, '');
  if (/^07\d{9}$/.test(digits)) return digits;
  if (/^7\d{9}$/.test(digits)) return `0${digits}`;
  return null;
}

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.post('/v1/auth/login/', async (req) => {
    const fields = fieldsOf(req);
    const sent = fields.facebook_token;
    if (!sent) throw new ApiError(400, 'facebook_token is required.');
    // The limit applies to the text as sent, before percent-decoding shortens it.
    if (sent.length > 1024) throw new ApiError(400, 'facebook_token is too long.');
    let token = sent;
    try {
      token = decodeURIComponent(sent);
    } catch {
      throw new ApiError(400, 'facebook_token is not correctly percent-encoded.');
    }
    const user = sql(db, 'SELECT * FROM users WHERE facebook_token = ?').get(token) as UserRow | undefined;
    if (!user) throw new ApiError(401, 'We could not log you in with Facebook. Please try again.');
    const session = ensureToken(db, user);
    ctx.log(`login: ${user.email} (Facebook, app ${fields.app_version ?? 'unknown'})`);
    return { data: userData(db, user, session) };
  });

  app.post('/v1/auth/login_with_token/', async (req) => {
    const session = authenticate(db, fieldsOf(req));
    return { data: userData(db, session.user, session.token) };
  });

  app.post('/v1/auth/register_phone_number', async (req) => {
    const fields = fieldsOf(req);
    const { user } = authenticate(db, fields);
    const phone = ukMobile(fields.phone_number);
    // The app reads only 200 answers here, so a refused number is a 200 with status "failure".
    if (!phone) return { status: 'failure', error: 'Please enter a valid UK mobile number.' };
    // Only a registered holder blocks the number here. An unregistered one passes and is merged
    // once the PIN is verified, and the user's own row is excluded so that they can register the
    // same number again.
    const taken = sql(db, 'SELECT id FROM users WHERE phone_number = ? AND id <> ? AND registered = 1').get(phone, user.id);
    if (taken) return { status: 'failure', error: 'That number is already linked to another account.' };
    // The upper bound of randomInt is exclusive, so the draw is 0 to 9999. The PIN stays a string
    // to keep leading zeros: 42 becomes "0042".
    const pin = String(randomInt(0, 10_000)).padStart(4, '0');
    // A second registration overwrites the user's pending row with the new number and PIN and
    // restarts wrong_attempts at 0. It leaves phone_pin_failures alone, so it does not reset the
    // limit on the number.
    sql(db, `INSERT INTO phone_verifications (user_id, phone_number, pin, wrong_attempts, created_at)
             VALUES (?, ?, ?, 0, ?)
             ON CONFLICT(user_id) DO UPDATE SET phone_number = excluded.phone_number, pin = excluded.pin,
               wrong_attempts = 0, created_at = excluded.created_at`).run(user.id, phone, pin, nowIso());
    ctx.log(`phone PIN for ${phone}: ${pin}`);
    return { status: 'success', message: `We've sent a PIN to ${phone}.` };
  });

  app.post('/v1/auth/verify_phone_number', async (req, reply) => {
    const fields = fieldsOf(req);
    const { user } = authenticate(db, fields);
    const phone = ukMobile(fields.phone_number);
    const pending = sql(db, 'SELECT * FROM phone_verifications WHERE user_id = ?').get(user.id) as
      | { phone_number: string; pin: string; wrong_attempts: number }
      | undefined;
    const fail = (status: number, error: string) => {
      reply.code(status);
      return { status: 'failure', error };
    };
    if (!pending || !phone || pending.phone_number !== phone) {
      return fail(400, 'Please register your phone number first.');
    }
    // The limit holds for the number over a window, however often it is registered again.
    if (recentPinFailures(ctx, phone) >= MAX_PIN_FAILURES) {
      // With the pending row gone, the next try gets the 400 above until the number is registered
      // again.
      sql(db, 'DELETE FROM phone_verifications WHERE user_id = ?').run(user.id);
      return fail(429, 'More than 5 incorrect verification attempts');
    }
    // A missing or malformed PIN is recorded as a failure just like a wrong one.
    if (!/^\d{4}$/.test(fields.pin ?? '') || fields.pin !== pending.pin) {
      sql(db, 'INSERT INTO phone_pin_failures (phone_number, failed_at) VALUES (?, ?)').run(phone, nowIso());
      const wrong = pending.wrong_attempts + 1;
      // The failure inserted just above is already in this count: with five earlier ones in the
      // window, this wrong PIN makes six and is answered with 429.
      if (wrong > 5 || recentPinFailures(ctx, phone) >= MAX_PIN_FAILURES) {
        sql(db, 'DELETE FROM phone_verifications WHERE user_id = ?').run(user.id);
        return fail(429, 'More than 5 incorrect verification attempts');
      }
      sql(db, 'UPDATE phone_verifications SET wrong_attempts = ? WHERE user_id = ?').run(wrong, user.id);
      return fail(400, 'That PIN is not right. Please try again.');
    }
    // Unlike the check at registration, this one also finds unregistered holders. If the holder
    // has become registered since, mergePlaceholder throws a 409 and nothing in the transaction is
    // kept.
    const taken = sql(db, 'SELECT id FROM users WHERE phone_number = ? AND id <> ?').get(phone, user.id) as
      | { id: number }
      | undefined;
    db.transaction(() => {
      // A placeholder account made for this number by someone paying it is merged into this one.
      if (taken) mergePlaceholder(ctx, taken.id, user.id);
      sql(db, 'UPDATE users SET phone_number = ?, verified = 1, updated_at = ? WHERE id = ?').run(phone, nowIso(), user.id);
      sql(db, 'DELETE FROM phone_verifications WHERE user_id = ?').run(user.id);
      sql(db, 'DELETE FROM phone_pin_failures WHERE phone_number = ?').run(phone);
    })();
    return { status: 'success', message: 'Your phone number is verified.', pin: pending.pin };
  });
}

/** Wrong PINs a number may take within the window; the sixth is refused, as is every answer after it. */
const MAX_PIN_FAILURES = 6;
/**
 * One hour in milliseconds.
 */
const PIN_FAILURE_WINDOW_MS = 60 * 60_000;

/**
 * Deletes expired failures for all numbers first, which is why the count that follows needs no
 * time condition of its own.
 */
function recentPinFailures(ctx: Ctx, phone: string): number {
  const since = new Date(Date.now() - PIN_FAILURE_WINDOW_MS).toISOString();
  sql(ctx.db, 'DELETE FROM phone_pin_failures WHERE failed_at < ?').run(since);
  return (sql(ctx.db, 'SELECT COUNT(*) AS n FROM phone_pin_failures WHERE phone_number = ?').get(phone) as { n: number }).n;
}

/** Moves a placeholder account's money and payments to the person who has now claimed its number. */
function mergePlaceholder(ctx: Ctx, placeholderId: number, userId: number): void {
  const { db } = ctx;
  const row = sql(db, 'SELECT registered, balance_cents FROM users WHERE id = ?').get(placeholderId) as {
    registered: number; balance_cents: number;
  };
  // This check comes before the first write, so a registered account never has its money or
  // payments moved.
  if (row.registered === 1) throw new ApiError(409, 'That number is already linked to another account.');
  const at = nowIso();
  // The balance is added, not copied over: 200 here and 500 on the placeholder give 700, and the
  // last update sets the placeholder to 0 so the money is not counted twice.
  sql(db, 'UPDATE users SET balance_cents = balance_cents + ? WHERE id = ?').run(row.balance_cents, userId);
  sql(db, 'UPDATE payments SET payer_id = ?, changed_at = ? WHERE payer_id = ?').run(userId, at, placeholderId);
  sql(db, 'UPDATE payments SET payee_id = ?, changed_at = ? WHERE payee_id = ?').run(userId, at, placeholderId);
  // The placeholder row stays but gives up the number, before the caller writes that number to the
  // claiming user.
  sql(db, 'UPDATE users SET balance_cents = 0, phone_number = NULL WHERE id = ?').run(placeholderId);
}
