/*
 * Database rows are shaped here into the records the app receives, with 0/1 columns turned into
 * booleans and pence paired with formatted text. The user records build on one another: publicUser
 * is the base, ownUser adds private fields, and userData joins that with the balance, the token
 * and a society's items. Payments and withdrawals get wrappers of their own, which refreshAnswer
 * in feeds.ts puts into its lists. What a viewer may see is partly decided here, so a field added
 * to publicUser shows up in every record built on it.
 */
import { sql } from './context';
import type { Db } from './db';
import { amountRecord, formatPence } from './money';
import { type ItemRow, type PaymentRow, type UserRow, soldCount, userById } from './rows';

/** The fields anyone may see of a user (payers, payees, search results, merchants). */
export function publicUser(u: UserRow) {
  return {
    id: u.id,
    display_name: u.display_name,
    first_name: u.first_name,
    last_name: u.last_name,
    profile_photo_url: u.profile_photo_url,
    society: u.society === 1,
    registered: u.registered === 1,
  };
}

/**
 * Shares paymentCount's rule, so a person with only pending or zero payments has made none.
 */
export function hasMadePayment(db: Db, userId: number): boolean {
  return paymentCount(db, userId) > 0;
}

/**
 * Counts settled payments where the user is the payer. Negative amounts count too, since only zero
 * is left out.
 */
function paymentCount(db: Db, userId: number): number {
  const row = sql(
    db,
    `SELECT COUNT(*) AS n FROM payments WHERE payer_id = ? AND status = 'settled' AND amount_cents <> 0`,
  ).get(userId) as { n: number };
  return row.n;
}

/** The signed-in user's own record, with everything the app reads. */
export function ownUser(db: Db, u: UserRow) {
  // These are the societies this user runs, found through society_runners, in a stable id order.
  const societies = sql(
    db,
    `SELECT u.* FROM society_runners r JOIN users u ON u.id = r.society_id WHERE r.user_id = ? ORDER BY u.id`,
  ).all(u.id) as UserRow[];
  // The card token itself is not returned: user 7 with a card gets cus_sandbox_7, and one without
  // gets null. A missing promo code becomes an empty text.
  return {
    ...publicUser(u),
    email: u.email,
    phone_number: u.phone_number,
    verified: u.verified === 1,
    admin: u.admin === 1,
    societies: societies.map((s) => ({ ...publicUser(s), email: s.email })),
    stripe_account: u.card_token ? `cus_sandbox_${u.id}` : null,
    promo_code: u.promo_code ?? '',
    payment_count: paymentCount(db, u.id),
    qr_note_text: u.qr_note_text,
    bank: { account_number: u.bank_account_number, sort_code: u.bank_sort_code },
    emails_for_payments_received: u.emails_for_payments_received === 1,
    emails_for_charges_received: u.emails_for_charges_received === 1,
    emails_for_charges_declined: u.emails_for_charges_declined === 1,
    emails_for_charges_cancelled: u.emails_for_charges_cancelled === 1,
    emails_for_purchases_made: u.emails_for_purchases_made === 1,
    onesignal_id: u.onesignal_id,
    created_at: u.created_at,
    updated_at: u.updated_at,
  };
}

export function balanceRecord(u: UserRow) {
  return {
    balance_cents: u.balance_cents,
    balance_formatted: formatPence(u.balance_cents),
    promo_balance_cents: u.promo_balance_cents,
    promo_balance_formatted: formatPence(u.promo_balance_cents),
  };
}

/** The UserData of a session: `token` is the one the session was opened with. */
export function userData(db: Db, u: UserRow, token: string) {
  // Ordinary accounts get an empty item list without a query.
  return {
    user: ownUser(db, u),
    balance: balanceRecord(u),
    authentication_token: token,
    items: u.society === 1 ? ownItems(db, u.id) : [],
  };
}

export function ownItems(db: Db, societyId: number) {
  // Removed items are left out, while archived ones stay in the list and carry their flag.
  const rows = sql(db, 'SELECT * FROM items WHERE society_id = ? AND removed = 0 ORDER BY id').all(societyId) as ItemRow[];
  return rows.map((row) => itemRecord(db, row, true));
}

/** An item; the buyer list only for the society's own view. */
export function itemRecord(db: Db, item: ItemRow, withBuyers: boolean) {
  const sold = soldCount(db, item.id);
  // The rows hold buyers' e-mail addresses and phone numbers, so pass true only when the society
  // itself is looking. Otherwise the query is skipped and the list is empty.
  const buyers = withBuyers
    ? (sql(
        db,
        `SELECT u.display_name, u.profile_photo_url, u.email, u.phone_number, p.created_at
         FROM payments p JOIN users u ON u.id = p.payer_id
         WHERE p.item_id = ? AND p.status = 'settled' ORDER BY p.created_at DESC, p.id DESC`,
      ).all(item.id) as Record<string, unknown>[])
    : [];
  // A capacity of -1 means no limit and is passed through as the remaining number. Otherwise the
  // remainder stops at zero: capacity 50 with 53 sold gives 0, not -3.
  return {
    id: item.id,
    name: item.name,
    price: { price_cents: item.price_cents, price_formatted: formatPence(item.price_cents) },
    capacity: item.capacity,
    remaining: item.capacity === -1 ? -1 : Math.max(0, item.capacity - sold),
    sold,
    archived: item.archived === 1,
    payments: { transactions: buyers },
    created_at: item.created_at,
    updated_at: item.updated_at,
  };
}

/** One payment as the feeds carry it, seen by `viewerId` (whose like is `liked`). */
export function paymentEntry(db: Db, p: PaymentRow, viewerId: number) {
  // If either user can't be found, that side of the entry is null and the payment is still
  // returned.
  const payer = userById(db, p.payer_id);
  const payee = userById(db, p.payee_id);
  const likes = sql(db, 'SELECT COUNT(*) AS n FROM likes WHERE payment_id = ?').get(p.id) as { n: number };
  // No row gives undefined, which becomes liked: false below.
  const mine = sql(db, 'SELECT 1 FROM likes WHERE payment_id = ? AND user_id = ?').get(p.id, viewerId);
  // The confirmation code is only for the two parties of a purchase.
  const showSecret = p.secret !== null && (viewerId === p.payer_id || viewerId === p.payee_id);
  // For other viewers the secret key is absent altogether, not null. The like count adds the
  // payment's fake_likes to the real rows, so 3 rows and 10 fake ones show 13.
  return {
    payment: {
      id: p.id,
      status: p.status,
      amount: amountRecord(p.amount_cents),
      note: p.note,
      audience: p.audience,
      item_id: p.item_id,
      ...(showSecret ? { secret: p.secret } : {}),
      created_at: p.created_at,
      updated_at: p.updated_at,
    },
    payer: { user: payer ? publicUser(payer) : null },
    payee: { user: payee ? publicUser(payee) : null },
    social: { likes: { count: likes.n + p.fake_likes, liked: mine !== undefined } },
  };
}

/**
 * refreshAnswer passes this function straight to map, so a second parameter added here would
 * receive the array index.
 */
export function withdrawalEntry(w: { amount_cents: number; account_last4: string; created_at: string; updated_at: string; id: number }) {
  return {
    withdrawal: {
      id: w.id,
      amount: amountRecord(w.amount_cents),
      account_last4: w.account_last4,
      created_at: w.created_at,
      updated_at: w.updated_at,
    },
  };
}
