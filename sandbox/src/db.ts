/*
 * Opens the sandbox's SQLite database, creates its tables and supplies the timestamps for their
 * rows. openDb prepares the connection and applies the schema; the resulting handle is what the
 * other functions take. isSeeded looks for a marker row in meta, and clearDb removes that row with
 * all the others, so a cleared database counts as unseeded again. nowIso needs no database: it
 * keeps its last value in module state, which makes its order hold within one process only.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/** Tables of the sandbox. Money is whole pence; times are ISO texts in UTC with milliseconds. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  display_name TEXT NOT NULL,
  profile_photo_url TEXT NOT NULL DEFAULT '',
  society INTEGER NOT NULL DEFAULT 0,
  registered INTEGER NOT NULL DEFAULT 1,
  verified INTEGER NOT NULL DEFAULT 0,
  admin INTEGER NOT NULL DEFAULT 0,
  phone_number TEXT UNIQUE,
  balance_cents INTEGER NOT NULL DEFAULT 0 CHECK (balance_cents >= 0),
  promo_balance_cents INTEGER NOT NULL DEFAULT 0 CHECK (promo_balance_cents >= 0),
  card_token TEXT,
  card_declines INTEGER NOT NULL DEFAULT 0,
  promo_code TEXT UNIQUE,
  applied_promo_code TEXT,
  referred_by INTEGER REFERENCES users(id),
  referral_bonus_paid INTEGER NOT NULL DEFAULT 0,
  qr_note_text TEXT,
  bank_account_number TEXT NOT NULL DEFAULT '',
  bank_sort_code TEXT NOT NULL DEFAULT '',
  emails_for_payments_received INTEGER NOT NULL DEFAULT 1,
  emails_for_charges_received INTEGER NOT NULL DEFAULT 1,
  emails_for_charges_declined INTEGER NOT NULL DEFAULT 1,
  emails_for_charges_cancelled INTEGER NOT NULL DEFAULT 1,
  emails_for_purchases_made INTEGER NOT NULL DEFAULT 1,
  onesignal_id TEXT,
  facebook_token TEXT UNIQUE,
  auth_token TEXT UNIQUE,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS society_runners (
  society_id INTEGER NOT NULL REFERENCES users(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  PRIMARY KEY (society_id, user_id)
);
CREATE TABLE IF NOT EXISTS friendships (
  user_id INTEGER NOT NULL REFERENCES users(id),
  friend_id INTEGER NOT NULL REFERENCES users(id),
  PRIMARY KEY (user_id, friend_id)
);
CREATE TABLE IF NOT EXISTS items (
  id INTEGER PRIMARY KEY,
  society_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
  capacity INTEGER NOT NULL CHECK (capacity = -1 OR capacity >= 0),
  archived INTEGER NOT NULL DEFAULT 0,
  removed INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY,
  payer_id INTEGER NOT NULL REFERENCES users(id),
  payee_id INTEGER NOT NULL REFERENCES users(id),
  amount_cents INTEGER NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending','settled','cancelled','declined')),
  note TEXT NOT NULL DEFAULT '',
  audience TEXT NOT NULL CHECK (audience IN ('public','friends','private')),
  item_id INTEGER REFERENCES items(id),
  secret TEXT UNIQUE,
  promo_used_cents INTEGER NOT NULL DEFAULT 0,
  card_used_cents INTEGER NOT NULL DEFAULT 0,
  fake_likes INTEGER NOT NULL DEFAULT 0 CHECK (fake_likes >= 0),
  reminded_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  changed_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS payments_changed ON payments(changed_at);
CREATE INDEX IF NOT EXISTS payments_payer ON payments(payer_id);
CREATE INDEX IF NOT EXISTS payments_payee ON payments(payee_id);
CREATE TABLE IF NOT EXISTS likes (
  payment_id INTEGER NOT NULL REFERENCES payments(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  PRIMARY KEY (payment_id, user_id)
);
CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  account_last4 TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS promo_codes (
  code TEXT PRIMARY KEY COLLATE NOCASE,
  kind TEXT NOT NULL CHECK (kind IN ('welcome','referral','campaign')),
  credit_cents INTEGER NOT NULL CHECK (credit_cents > 0),
  owner_id INTEGER REFERENCES users(id)
);
CREATE TABLE IF NOT EXISTS card_tokens (
  id TEXT PRIMARY KEY,
  brand TEXT NOT NULL,
  last4 TEXT NOT NULL,
  exp_month INTEGER NOT NULL,
  exp_year INTEGER NOT NULL,
  declines INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS phone_verifications (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  phone_number TEXT NOT NULL,
  pin TEXT NOT NULL,
  wrong_attempts INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS used_pay_codes (
  user_id INTEGER NOT NULL REFERENCES users(id),
  code TEXT NOT NULL,
  used_at TEXT NOT NULL,
  PRIMARY KEY (user_id, code)
);
CREATE TABLE IF NOT EXISTS phone_pin_failures (
  phone_number TEXT NOT NULL,
  failed_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS phone_pin_failures_by_number ON phone_pin_failures (phone_number, failed_at);
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

/**
 * Rows that refer to others are deleted before the rows they refer to: likes before payments,
 * payments before items, and users after all that point at them. With foreign keys enforced,
 * another order could fail. A table added to the schema has to be added here by hand, or clearDb
 * leaves its rows behind.
 */
const TABLES = [
  'used_pay_codes', 'phone_pin_failures', 'phone_verifications', 'card_tokens', 'promo_codes', 'withdrawals', 'likes', 'payments', 'items',
  'friendships', 'society_runners', 'users', 'meta',
];

export function openDb(file: string): Db {
  // An in-memory database has no directory to create. For a file, `recursive` also makes missing
  // parents and accepts a directory that already exists.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Enforcement belongs to the connection and is not stored in the file, so it is set at each
  // opening; without it the REFERENCES clauses are not checked.
  db.pragma('foreign_keys = ON');
  // IF NOT EXISTS lets an existing file keep its rows. It also means that a column changed in
  // SCHEMA does not reach a table which is already there.
  db.exec(SCHEMA);
  return db;
}

/** Empties every table (the schema stays). */
export function clearDb(db: Db): void {
  // transaction() only wraps the function; the trailing call runs it. If one delete fails, all are
  // rolled back.
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it is put into the text, from the fixed list
    // above.
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}

export function isSeeded(db: Db): boolean {
  const row = db.prepare(`SELECT value FROM meta WHERE key = 'seeded'`).get() as { value: string } | undefined;
  // Only the row's presence counts; its value is not looked at.
  return row !== undefined;
}

/** Now as an ISO text in UTC with milliseconds, strictly increasing within this process. */
let lastNow = 0;
/**
 * Three calls within millisecond 1000 give 1000, 1001 and 1002, and a clock set back still yields
 * last + 1. The texts have a fixed width, so sorting them as text sorts them by time. A long burst
 * can run slightly ahead of the real clock.
 */
export function nowIso(): string {
  let t = Date.now();
  if (t <= lastNow) t = lastNow + 1;
  lastNow = t;
  return new Date(t).toISOString();
}
