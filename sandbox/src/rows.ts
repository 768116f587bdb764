/*
 * Typed views of rows in the users, payments and items tables, with small lookups that run one
 * statement each through the shared `sql` helper. The results are cast and not checked, so an
 * interface has to follow its table by hand. A lookup that finds no row gives undefined, which the
 * caller must handle.
 */
import { sql } from './context';
import type { Db } from './db';

/**
 * Flags such as society and verified are numbers, 0 or 1 as seed writes them, because SQLite has
 * no boolean type; comparing one with `true` is never a match.
 */
export interface UserRow {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  display_name: string;
  profile_photo_url: string;
  society: number;
  registered: number;
  verified: number;
  admin: number;
  phone_number: string | null;
  balance_cents: number;
  promo_balance_cents: number;
  card_token: string | null;
  card_declines: number;
  promo_code: string | null;
  applied_promo_code: string | null;
  referred_by: number | null;
  referral_bonus_paid: number;
  qr_note_text: string | null;
  bank_account_number: string;
  bank_sort_code: string;
  emails_for_payments_received: number;
  emails_for_charges_received: number;
  emails_for_charges_declined: number;
  emails_for_charges_cancelled: number;
  emails_for_purchases_made: number;
  onesignal_id: string | null;
  facebook_token: string | null;
  auth_token: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * amount_cents carries a sign: a request for money is stored negative, so a charge of 5.00 is
 * -500.
 */
export interface PaymentRow {
  id: number;
  payer_id: number;
  payee_id: number;
  amount_cents: number;
  status: 'pending' | 'settled' | 'cancelled' | 'declined';
  note: string;
  audience: 'public' | 'friends' | 'private';
  item_id: number | null;
  secret: string | null;
  promo_used_cents: number;
  card_used_cents: number;
  fake_likes: number;
  reminded_at: string | null;
  created_at: string;
  updated_at: string;
  changed_at: string;
}

export interface ItemRow {
  id: number;
  society_id: number;
  name: string;
  price_cents: number;
  capacity: number;
  archived: number;
  removed: number;
  created_at: string;
  updated_at: string;
}

export function userById(db: Db, id: number): UserRow | undefined {
  return sql(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByEmail(db: Db, email: string): UserRow | undefined {
  return sql(db, 'SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function paymentById(db: Db, id: number): PaymentRow | undefined {
  return sql(db, 'SELECT * FROM payments WHERE id = ?').get(id) as PaymentRow | undefined;
}

/**
 * A removed item gives undefined, the same as an id that was never used.
 */
export function itemById(db: Db, id: number): ItemRow | undefined {
  return sql(db, 'SELECT * FROM items WHERE id = ? AND removed = 0').get(id) as ItemRow | undefined;
}

/**
 * Pending, declined and cancelled payments do not count as sales. COUNT gives one row even when
 * nothing matches, so an unsold item yields 0 and needs no undefined check.
 */
export function soldCount(db: Db, itemId: number): number {
  const row = sql(db, `SELECT COUNT(*) AS n FROM payments WHERE item_id = ? AND status = 'settled'`).get(itemId) as {
    n: number;
  };
  return row.n;
}
