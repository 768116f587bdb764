/*
 * Handles what signed-in users do with their own account: refreshing app state, changing settings,
 * withdrawing money, registering cards, applying promo codes and searching for people. Routes that
 * change money, cards or promo credit check and write inside one transaction, rereading the rows
 * they depend on there. Routes that alter the account then load the user again for the answer,
 * because the session's copy was read before the change.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from '../auth';
import { type Ctx, sql } from '../context';
import { nowIso } from '../db';
import { refreshAnswer } from '../feeds';
import { ApiError, fieldsOf, nested, truth } from '../http';
import { formatPence, poundsToPence } from '../money';
import { publicUser, userData, withdrawalEntry } from '../records';
import { type UserRow, userById } from '../rows';

export function refreshRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/v1/users/refresh_state/', async (req) => {
    const fields = fieldsOf(req);
    const session = authenticate(ctx.db, fields);
    let since: string | null = null;
    const sent = fields.last_updated;
    // A missing or empty value, or the literal text null or undefined, leaves since as null, which
    // asks for the full state.
    if (sent !== undefined && sent !== '' && sent !== 'null' && sent !== 'undefined') {
      const t = Date.parse(sent);
      if (Number.isNaN(t)) throw new ApiError(400, 'last_updated must be a date-time.');
      // Converts any accepted time to UTC in one format: 2030-05-01T10:00:00+01:00 becomes
      // 2030-05-01T09:00:00.000Z.
      since = new Date(t).toISOString();
    }
    const now = nowIso();
    return refreshAnswer(ctx.db, session.user, session.token, since, now);
  });
}

/**
 * These strings are both the accepted field names and the column names placed in the UPDATE text,
 * so an entry needs a matching column in users.
 */
const EMAIL_SWITCHES = [
  'emails_for_payments_received', 'emails_for_charges_received', 'emails_for_charges_declined',
  'emails_for_charges_cancelled', 'emails_for_purchases_made',
] as const;

/** The account's own settings, money out, cards and promo codes. */
export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.put('/v1/users', async (req) => {
    const fields = fieldsOf(req);
    const session = authenticate(db, fields);
    const changes = nested(fields, 'user');
    const sets: string[] = [];
    const values: (string | number | null)[] = [];
    // This loop only collects changes. One bad field throws before anything is written, so a
    // request is applied whole or not at all.
    for (const [name, raw] of Object.entries(changes)) {
      if (name === 'sort_code') {
        // Spaces and hyphens are dropped before the check, so 12-34-56 is stored as 123456.
        const v = raw.replace(/[\s-]/g, '');
        if (!/^\d{6}$/.test(v)) throw new ApiError(400, 'A sort code has six digits.');
        sets.push('bank_sort_code = ?');
        values.push(v);
      } else if (name === 'account_number') {
        const v = raw.replace(/\s/g, '');
        if (!/^\d{8}$/.test(v)) throw new ApiError(400, 'An account number has eight digits.');
        sets.push('bank_account_number = ?');
        values.push(v);
      } else if ((EMAIL_SWITCHES as readonly string[]).includes(name)) {
        sets.push(`${name} = ?`);
        values.push(truth(raw, name) ? 1 : 0);
      } else if (name === 'onesignal_id') {
        if (raw.length > 200) throw new ApiError(400, 'onesignal_id is too long.');
        sets.push('onesignal_id = ?');
        values.push(raw === '' ? null : raw);
      } else {
        throw new ApiError(400, `user[${name.slice(0, 40)}] cannot be changed here.`);
      }
    }
    // An empty change set writes nothing and leaves updated_at alone. The column names come from
    // the fixed branches above and the values are bound in the same order, with the user id last.
    if (sets.length > 0) {
      sets.push('updated_at = ?');
      values.push(nowIso());
      sql(db, `UPDATE users SET ${sets.join(', ')} WHERE id = ?`).run(...values, session.user.id);
    }
    return { data: userData(db, userById(db, session.user.id) as UserRow, session.token) };
  });

  app.post('/v1/users/withdraw', async (req) => {
    const fields = fieldsOf(req);
    const { user } = authenticate(db, fields);
    const amount = poundsToPence(nested(fields, 'withdrawal').amount, 'The amount', false);
    if (amount <= 0) throw new ApiError(400, 'The amount must be more than £0.00.');
    if (!user.verified) throw new ApiError(403, 'Verify your phone number before withdrawing.');
    if (!user.bank_account_number || !user.bank_sort_code) throw new ApiError(400, "You'll need to add your bank account first.");
    const made = db.transaction(() => {
      // The balance is reread here so that the limit check and the deduction work on the same
      // figure. With 1250 pence available, 1250 can be withdrawn and 1251 is refused; promo credit
      // isn't counted.
      const fresh = userById(db, user.id) as UserRow;
      if (amount > fresh.balance_cents) throw new ApiError(400, `You can withdraw at most ${formatPence(fresh.balance_cents)}.`);
      sql(db, 'UPDATE users SET balance_cents = balance_cents - ? WHERE id = ?').run(amount, user.id);
      const at = nowIso();
      // The withdrawal row keeps just the last four digits of the account number, which are also
      // what the log line and the answer use.
      const info = sql(db, `INSERT INTO withdrawals (user_id, amount_cents, account_last4, created_at, updated_at)
                            VALUES (?, ?, ?, ?, ?)`).run(user.id, amount, fresh.bank_account_number.slice(-4), at, at);
      return { id: Number(info.lastInsertRowid), amount_cents: amount, account_last4: fresh.bank_account_number.slice(-4), created_at: at, updated_at: at };
    })();
    ctx.log(`withdrawal ${made.id}: ${amount}p to account ending ${made.account_last4}`);
    return { data: withdrawalEntry(made) };
  });

  // Attaches a card token to a user, once per token. Marking it used and storing it on the user
  // share a transaction, so a failure can't use up a token without registering the card. A new
  // token replaces the one the user had.
  const useCardToken = (userId: number, tokenId: string) => {
    db.transaction(() => {
      const token = sql(db, 'SELECT * FROM card_tokens WHERE id = ?').get(tokenId) as { used: number } | undefined;
      if (!token) throw new ApiError(400, 'That card token is not known to the card processor.');
      if (token.used === 1) throw new ApiError(400, 'That card token has already been used.');
      sql(db, 'UPDATE card_tokens SET used = 1 WHERE id = ?').run(tokenId);
      sql(db, 'UPDATE users SET card_token = ?, updated_at = ? WHERE id = ?').run(tokenId, nowIso(), userId);
    })();
  };

  app.post('/v1/users/register_stripe_card', async (req) => {
    const fields = fieldsOf(req);
    const session = authenticate(db, fields);
    const source = (fields.stripe_source ?? '').trim();
    if (!/^tok_[A-Za-z0-9_]{8,64}$/.test(source)) throw new ApiError(400, 'stripe_source must be a card token.');
    useCardToken(session.user.id, source);
    ctx.log(`card registered for user ${session.user.id}`);
    return { data: userData(db, userById(db, session.user.id) as UserRow, session.token) };
  });

  // The older card-vault calls: the vault's test nonce "fake-valid-nonce" stands for a working card.
  app.get('/v1/client_token', async () => ({ client_token: 'sandbox_client_token_not_for_production' }));
  app.post('/v1/users/register_card', async (req) => {
    const fields = fieldsOf(req);
    const session = authenticate(db, fields);
    if (fields.payment_method_nonce !== 'fake-valid-nonce') throw new ApiError(400, 'That card nonce is not valid.');
    const id = `tok_vault_${session.user.id}_${Date.now()}`;
    // The token row has to exist with used at 0 before the next call, because useCardToken refuses
    // tokens that are unknown or already used.
    sql(db, `INSERT INTO card_tokens (id, brand, last4, exp_month, exp_year, declines, used, created_at)
             VALUES (?, 'Visa', '1881', 12, 2034, 0, 0, ?)`).run(id, nowIso());
    useCardToken(session.user.id, id);
    return { data: userData(db, userById(db, session.user.id) as UserRow, session.token) };
  });

  app.post('/v1/users/apply_promo_code', async (req) => {
    const fields = fieldsOf(req);
    const session = authenticate(db, fields);
    const code = (fields.promo_code ?? '').trim();
    if (code === '') throw new ApiError(400, 'Please enter a promo code.');
    if (code.length > 40) throw new ApiError(400, "That promo code isn't valid.");
    db.transaction(() => {
      // The user is reread inside the transaction so that the check for an earlier code sees
      // current data; an account can take one promo code in total.
      const me = userById(db, session.user.id) as UserRow;
      const promo = sql(db, 'SELECT * FROM promo_codes WHERE code = ?').get(code) as
        | { code: string; kind: string; credit_cents: number; owner_id: number | null }
        | undefined;
      if (!promo) throw new ApiError(404, "That promo code isn't valid.");
      if (me.applied_promo_code) throw new ApiError(409, "You've already applied a promo code.");
      if (promo.owner_id === me.id) throw new ApiError(400, "You can't use your own code.");
      // Only a referral code records its owner as the referrer; other kinds store null. The credit
      // is added to what is there, so 200 pence plus a 500 pence code gives 700.
      sql(db, `UPDATE users SET applied_promo_code = ?, referred_by = ?, promo_balance_cents = promo_balance_cents + ?,
               updated_at = ? WHERE id = ?`).run(promo.code, promo.kind === 'referral' ? promo.owner_id : null,
        promo.credit_cents, nowIso(), me.id);
    })();
    return { data: userData(db, userById(db, session.user.id) as UserRow, session.token) };
  });

  app.get('/v1/users/search/', async (req) => {
    const fields = fieldsOf(req);
    const { user } = authenticate(db, fields);
    const query = (fields.query ?? '').trim();
    if (query === '') return { results: [] };
    if (query.length > 100) throw new ApiError(400, 'The search text is too long.');
    // Escapes the LIKE wildcards and the backslash so they match literally: 50%_a becomes 50\%\_a,
    // then gets a % on each side to match anywhere in the text.
    const like = `%${query.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    // The numbered marks are swapped for named parameters before the query runs, so one pattern
    // serves all three comparisons. Placeholder accounts and the caller are left out, societies
    // sort after people, and at most 20 rows come back.
    const rows = sql(db, `SELECT * FROM users WHERE registered = 1 AND id <> ? AND
        (display_name LIKE ?1 ESCAPE '\\' OR email LIKE ?1 ESCAPE '\\' OR (first_name || ' ' || last_name) LIKE ?1 ESCAPE '\\')
        ORDER BY society, display_name LIMIT 20`.replace(/\?1/g, '@like').replace('id <> ?', 'id <> @me'))
      .all({ like, me: user.id }) as UserRow[];
    return { results: rows.map((u) => ({ user: publicUser(u) })) };
  });
}
