/*
 * Moves money between accounts for direct payments, money requests, payments by scanned code and
 * item purchases, and looks a ticket up by its secret. Handlers authenticate and check the input
 * first, then run the money steps in one database transaction, so a refusal part-way undoes every
 * row written before it. Settled payments pass through `settle`, which debits, credits and
 * records; a request for money just records a pending row. Scanned-code sales also run through
 * `announced`, which reports the outcome to the customer over the live channel after the
 * transaction has ended.
 */
import type { FastifyInstance } from 'fastify';
import { type Session, authenticate } from '../auth';
import { type Ctx, sql } from '../context';
import { nowIso } from '../db';
import { ApiError, type Fields, fieldsOf, nested } from '../http';
import { credit, referralBonus, spend } from '../ledger';
import { poundsToPence } from '../money';
import { payCodeMatches } from '../payCode';
import { paymentEntry } from '../records';
import { type PaymentRow, type UserRow, itemById, paymentById, soldCount, userByEmail, userById } from '../rows';
import { newSecret } from '../seed';
import { ukMobile } from './auth';

const AUDIENCES = new Set(['public', 'friends', 'private']);
/**
 * In pence, so £200.00. It bounds `/v1/payments/` in both directions, sending and requesting; item
 * purchases take the item's stored price and don't pass through this check.
 */
export const MAX_PAYMENT_PENCE = 20_000;
const MAX_NOTE = 140;

/**
 * Amounts here are in pence. `promo` and `card` say how much of `amount` came from those sources
 * and are stored as 0 when left out; `item` and `secret` are stored as null.
 */
interface NewPayment {
  payer: number;
  payee: number;
  amount: number;
  status: 'pending' | 'settled';
  note: string;
  audience: string;
  item?: number | null;
  secret?: string | null;
  promo?: number;
  card?: number;
}

export function insertPayment(ctx: Ctx, p: NewPayment): PaymentRow {
  const at = nowIso();
  const info = sql(ctx.db, `INSERT INTO payments (payer_id, payee_id, amount_cents, status, note, audience, item_id, secret,
      promo_used_cents, card_used_cents, created_at, updated_at, changed_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(p.payer, p.payee, p.amount, p.status, p.note, p.audience,
    p.item ?? null, p.secret ?? null, p.promo ?? 0, p.card ?? 0, at, at, at);
  return paymentById(ctx.db, Number(info.lastInsertRowid)) as PaymentRow;
}

/** The customer named by a scanned instant-pay code, once the code is checked against their token. */
function qrTarget(ctx: Ctx, order: Fields): UserRow {
  // A missing field becomes an empty string, which both patterns refuse, so sending just one of
  // the two QR fields ends in a 400. The 12-digit limit also keeps the id well within what a
  // number holds exactly.
  const idText = order.other_qr_target_id ?? '';
  const code = order.other_qr_totp ?? '';
  if (!/^\d{1,12}$/.test(idText)) throw new ApiError(400, 'The scanned code has no valid id.');
  if (!/^\d{48}$/.test(code)) throw new ApiError(400, 'The scanned code must be 48 digits.');
  const target = userById(ctx.db, Number(idText));
  // Unknown ids, accounts without a token, societies and unregistered placeholders get the same
  // 404, so the answer doesn't tell which of these applied. The token must exist here because the
  // code is checked against it next.
  if (!target || !target.auth_token || target.society === 1 || target.registered === 0) {
    throw new ApiError(404, 'No customer has this code.');
  }
  if (!payCodeMatches(target.auth_token, code)) {
    throw new ApiError(403, 'This Tellum code has expired or is not valid. Ask for a fresh one.');
  }
  return target;
}

/**
 * The `reason` of the refusal of a code that already paid, in the answer beside `error` and
 * with the customer's PAYMENT_UNSUCCESSFUL: a fresh code, not another card, is what helps.
 */
export const PAY_CODE_USED = 'pay_code_used';

/** A code is good for at most three 30-second steps; spent codes are kept well past that. */
const SPENT_CODES_KEPT_MS = 5 * 60_000;

/**
 * Marks the customer's instant-pay code as spent: a code pays once. Run inside the
 * sale's transaction, so a sale that fails leaves the code good for another try.
 */
function spendPayCode(ctx: Ctx, customerId: number, code: string): void {
  // The comparison is between texts, so `used_at` has to keep the same ISO form as this bound for
  // older rows to sort below it.
  sql(ctx.db, 'DELETE FROM used_pay_codes WHERE used_at < ?').run(new Date(Date.now() - SPENT_CODES_KEPT_MS).toISOString());
  const spent = sql(ctx.db, 'INSERT OR IGNORE INTO used_pay_codes (user_id, code, used_at) VALUES (?, ?, ?)')
    .run(customerId, code, nowIso());
  // No changed row means the insert was ignored because this customer's code is already recorded.
  // Throwing here, ahead of any debit, rolls back the whole sale.
  if (spent.changes === 0) {
    throw new ApiError(409, 'This Tellum code has already been used. Ask for a fresh one.', { reason: PAY_CODE_USED });
  }
}

function placeholder(ctx: Ctx, by: { phone?: string; email?: string }, first: string, last: string): UserRow {
  // An account known just by phone gets an address made from that number. `registered` and
  // `verified` start at 0, so `qrTarget` will refuse the account, though it can still be credited.
  const email = by.email ?? `${by.phone}@${ctx.config.placeholderEmailDomain}`;
  const name = `${first} ${last}`.trim() || (by.phone ?? email);
  const at = nowIso();
  const info = sql(ctx.db, `INSERT INTO users (email, first_name, last_name, display_name, registered, verified,
      phone_number, created_at, updated_at) VALUES (?, ?, ?, ?, 0, 0, ?, ?, ?)`)
    .run(email, first, last, name, by.phone ?? null, at, at);
  return userById(ctx.db, Number(info.lastInsertRowid)) as UserRow;
}

/** The other party named by id, phone number or e-mail (the last two may make a placeholder account). */
function otherParty(ctx: Ctx, order: Fields): UserRow | null {
  // The names matter just when a placeholder is created; an existing account keeps its own. If
  // several identifiers are sent, the id wins over the phone number, and the phone number over the
  // e-mail.
  const first = (order.other_first_name ?? '').slice(0, 60);
  const last = (order.other_last_name ?? '').slice(0, 60);
  if (order.other_id !== undefined) {
    if (!/^\d{1,12}$/.test(order.other_id)) throw new ApiError(400, 'other_id must be a user id.');
    const other = userById(ctx.db, Number(order.other_id));
    if (!other) throw new ApiError(404, 'No such user.');
    return other;
  }
  if (order.other_phone_number !== undefined) {
    const phone = ukMobile(order.other_phone_number);
    if (!phone) throw new ApiError(400, 'That is not a UK mobile number.');
    const known = sql(ctx.db, 'SELECT * FROM users WHERE phone_number = ?').get(phone) as UserRow | undefined;
    return known ?? placeholder(ctx, { phone }, first, last);
  }
  if (order.other_email !== undefined) {
    const email = order.other_email.trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || email.length > 254) throw new ApiError(400, 'That is not an e-mail address.');
    return userByEmail(ctx.db, email) ?? placeholder(ctx, { email }, first, last);
  }
  return null;
}

/**
 * The sign is kept, since callers read the direction from it: 500 sends £5.00 and -500 asks for
 * £5.00. Zero is refused, and 20000 passes in either direction where 20001 doesn't.
 */
function checkedAmount(order: Fields): number {
  const amount = poundsToPence(order.amount, 'The amount');
  if (amount === 0) throw new ApiError(400, 'The amount must be more than £0.00.');
  if (Math.abs(amount) > MAX_PAYMENT_PENCE) throw new ApiError(400, 'The most you can send or request at once is £200.00.');
  return amount;
}

function outcomeEvent(p: PaymentRow): string {
  // A 500p payment with 500p of promotion counts as paid by promotion; with 300p it is a plain
  // success. The first test keeps a free item, where both figures are 0, out of the promotion
  // case.
  return p.promo_used_cents > 0 && p.promo_used_cents === p.amount_cents
    ? 'PAYMENT_SUCCESSFUL_BY_PROMOTION'
    : 'PAYMENT_SUCCESSFUL';
}

/** Runs a QR sale in a transaction and tells the customer how it went over the live channel. */
function announced(ctx: Ctx, customerId: number, work: () => PaymentRow): PaymentRow {
  let made: PaymentRow;
  try {
    made = ctx.db.transaction(work)();
  } catch (e) {
    // The code was already checked, so any refusal here (no money, a declined card, sold out) is news for the customer.
    // The message stays the event's one payload, as clients read it; a reason, when the refusal has one, follows it.
    if (e instanceof ApiError) {
      const { reason } = e.extra;
      ctx.announce(customerId, 'PAYMENT_UNSUCCESSFUL', e.message, typeof reason === 'string' ? { reason } : undefined);
    }
    throw e;
  }
  // Sent after the transaction has returned, so the customer isn't told of a success that is then
  // rolled back.
  ctx.announce(customerId, outcomeEvent(made), paymentEntry(ctx.db, made, customerId));
  return made;
}

/**
 * Must run inside the caller's transaction, because the debit, credit, payment row and bonus are
 * separate writes. `amount` must not be negative: callers turn a request around by swapping payer
 * and payee. A price of 0 skips the debit and the referral bonus but still records a settled
 * payment.
 */
function settle(ctx: Ctx, payer: number, payee: number, amount: number, rest: Omit<NewPayment, 'payer' | 'payee' | 'amount' | 'status'>) {
  const spent = amount > 0 ? spend(ctx, payer, amount) : { promo: 0, card: 0, balance: 0 };
  credit(ctx, payee, amount);
  const made = insertPayment(ctx, { payer, payee, amount, status: 'settled', promo: spent.promo, card: spent.card, ...rest });
  if (amount > 0) referralBonus(ctx, payer);
  return made;
}

export function paymentRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.post('/v1/payments/', async (req) => {
    const fields = fieldsOf(req);
    const session: Session = authenticate(db, fields);
    const me = session.user;
    const order = nested(fields, 'payment');
    const amount = checkedAmount(order);
    const audience = order.audience ?? '';
    if (!AUDIENCES.has(audience)) throw new ApiError(400, 'audience must be public, friends or private.');
    const note = order.note ?? '';
    if (note.length > MAX_NOTE) throw new ApiError(400, `The note can be at most ${MAX_NOTE} characters.`);

    // Either QR field selects this branch, and `other_id`, phone and e-mail are then ignored.
    if (order.other_qr_totp !== undefined || order.other_qr_target_id !== undefined) {
      if (!me.verified) throw new ApiError(403, 'Verify your phone number before taking payments.');
      const target = qrTarget(ctx, order);
      if (target.id === me.id) throw new ApiError(400, "You can't pay yourself.");
      // The sign decides who pays: -500 takes £5.00 from the scanned customer, 500 pays it to
      // them. `settle` then gets the absolute value.
      const [payer, payee] = amount < 0 ? [target.id, me.id] : [me.id, target.id];
      const made = announced(ctx, target.id, () => {
        spendPayCode(ctx, target.id, order.other_qr_totp ?? '');
        return settle(ctx, payer, payee, Math.abs(amount), { note, audience });
      });
      ctx.log(`QR payment ${made.id}: ${Math.abs(amount)}p from user ${payer} to user ${payee}`);
      return { data: paymentEntry(db, made, me.id) };
    }

    const made = db.transaction(() => {
      // Looked up inside the transaction because it may create a placeholder account; a refusal
      // further down removes that account again.
      const other = otherParty(ctx, order);
      if (!other) throw new ApiError(400, 'Say who the payment is for: other_id, other_phone_number or other_email.');
      if (other.id === me.id) throw new ApiError(400, "You can't pay yourself.");
      // An unverified user may do one thing here: send a positive amount to a society.
      if (!me.verified && !(amount > 0 && other.society === 1)) {
        throw new ApiError(403, 'Verify your phone number before sending or requesting money.');
      }
      // A request moves no money. The row names the other party as payer, and its amount stays
      // negative.
      if (amount < 0) {
        return insertPayment(ctx, { payer: other.id, payee: me.id, amount, status: 'pending', note, audience });
      }
      return settle(ctx, me.id, other.id, amount, { note, audience });
    })();
    ctx.log(`payment ${made.id}: ${made.status} ${made.amount_cents}p`);
    return { data: paymentEntry(db, made, me.id) };
  });

  app.post('/v1/payments/purchase_item', async (req) => {
    const fields = fieldsOf(req);
    const session = authenticate(db, fields);
    const order = nested(fields, 'payment');
    if (!/^\d{1,12}$/.test(order.item_id ?? '')) throw new ApiError(400, 'item_id must be an item id.');
    const item = itemById(db, Number(order.item_id));
    if (!item) throw new ApiError(404, 'No such item.');
    const viaQr = order.other_qr_totp !== undefined || order.other_qr_target_id !== undefined;
    let buyer: UserRow;
    if (viaQr) {
      // In a scanned sale the session belongs to the seller and the buyer is the customer scanned;
      // otherwise the session's user buys.
      if (session.user.id !== item.society_id) throw new ApiError(403, 'Only the society selling this item can scan for it.');
      buyer = qrTarget(ctx, order);
    } else {
      buyer = session.user;
      if (buyer.id === item.society_id) throw new ApiError(400, "A society can't buy its own tickets.");
    }
    const work = () => {
      // Read again inside the transaction, so the archive flag, capacity and price used are those
      // at the time of sale. A capacity of -1 means no limit; with 50, the sale goes ahead at 49
      // sold and is refused at 50.
      const fresh = itemById(db, item.id);
      if (!fresh || fresh.archived === 1) throw new ApiError(409, 'This item is no longer on sale.');
      if (fresh.capacity !== -1 && soldCount(db, fresh.id) >= fresh.capacity) throw new ApiError(409, 'Sorry, this item is sold out.');
      let secret = newSecret();
      // Draws again until no payment holds the secret, as `find_by_secret` expects it to identify
      // one ticket.
      while (sql(db, 'SELECT 1 FROM payments WHERE secret = ?').get(secret)) secret = newSecret();
      return settle(ctx, buyer.id, fresh.society_id, fresh.price_cents, {
        note: fresh.name, audience: 'private', item: fresh.id, secret,
      });
    };
    const made = viaQr
      ? announced(ctx, buyer.id, () => {
          spendPayCode(ctx, buyer.id, order.other_qr_totp ?? '');
          return work();
        })
      : db.transaction(work)();
    ctx.log(`purchase ${made.id}: item ${item.id} by user ${buyer.id}`);
    return { data: paymentEntry(db, made, session.user.id) };
  });

  app.get('/v1/payments/find_by_secret', async (req) => {
    const fields = fieldsOf(req);
    const { user } = authenticate(db, fields);
    const secret = (fields.secret ?? '').trim();
    if (secret === '' || secret.length > 100) throw new ApiError(400, 'secret is required.');
    // Matching on the payee limits the lookup to the seller's own tickets; another society's
    // secret gives the same 404 as an unknown one.
    const p = sql(db, 'SELECT * FROM payments WHERE secret = ? AND payee_id = ?').get(secret, user.id) as PaymentRow | undefined;
    if (!p) throw new ApiError(404, 'No ticket of yours has this code.');
    const entry = paymentEntry(db, p, user.id);
    const buyer = userById(db, p.payer_id) as UserRow;
    // Adds the buyer's e-mail and phone number to the usual entry, for the seller who was paid.
    return { data: { ...entry, payer: { user: { ...entry.payer.user, email: buyer.email, phone_number: buyer.phone_number } } } };
  });
}
