import { sql } from './context';
import type { Db } from './db';
import { paymentEntry, userData, withdrawalEntry } from './records';
import type { PaymentRow, UserRow } from './rows';

const FEED_LIMIT = 100;

/**
 * The refresh answer. With `since`, the feeds and charge lists hold only entries changed at or after
 * that time (cancelled, declined and settled ones included, so the app can drop them); without it,
 * everything current and nothing cancelled or declined.
 */
export function refreshAnswer(db: Db, user: UserRow, token: string, since: string | null, now: string) {
  const me = user.id;
  const gone = since === null ? ` AND p.status NOT IN ('cancelled','declined')` : '';
  const changed = since === null ? '' : ' AND p.changed_at >= @since';
  const args = { me, since, limit: FEED_LIMIT };
  const list = (where: string) =>
    (sql(db, `SELECT p.* FROM payments p WHERE (${where})${gone}${changed}
              ORDER BY p.updated_at DESC, p.id DESC LIMIT @limit`).all(args) as PaymentRow[]).map((p) =>
      paymentEntry(db, p, me),
    );
  const involved = 'p.payer_id = @me OR p.payee_id = @me';
  const friendOf = 'SELECT friend_id FROM friendships WHERE user_id = @me';
  const withdrawals = sql(db, 'SELECT * FROM withdrawals WHERE user_id = ? ORDER BY created_at DESC, id DESC').all(me) as {
    id: number; amount_cents: number; account_last4: string; created_at: string; updated_at: string;
  }[];
  return {
    public_feed: list(`p.audience = 'public' AND (p.status = 'settled' OR ${involved})`),
    friend_feed: list(
      `p.audience IN ('public','friends') AND (${involved} OR (p.status = 'settled' AND
       (p.payer_id IN (${friendOf}) OR p.payee_id IN (${friendOf}))))`,
    ),
    private_feed: list(involved),
    charges: list(`p.payer_id = @me AND p.amount_cents < 0`),
    charges_issued_by_user: list(`p.payee_id = @me AND p.amount_cents < 0`),
    withdrawals: withdrawals.map(withdrawalEntry),
    user: { data: userData(db, user, token) },
    last_updated: now,
  };
}

/** Whether the viewer may see the payment in any of their feeds. */
export function canSee(db: Db, p: PaymentRow, viewerId: number): boolean {
  if (p.payer_id === viewerId || p.payee_id === viewerId) return true;
  if (p.status !== 'settled') return false;
  if (p.audience === 'public') return true;
  if (p.audience === 'private') return false;
  const friend = sql(db, 'SELECT 1 FROM friendships WHERE user_id = ? AND friend_id IN (?, ?)').get(
    viewerId, p.payer_id, p.payee_id);
  return friend !== undefined;
}
