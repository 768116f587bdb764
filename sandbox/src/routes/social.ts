/*
 * Serves the signed-in user's feeds and charges, the people they referred, and a CSV download of
 * their money history. The feed and charge routes build one complete refresh answer and return a
 * single part of it, so they stay in step with the refresh route. The CSV lists payments first and
 * withdrawals after them.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from '../auth';
import { type Ctx, sql } from '../context';
import { nowIso } from '../db';
import { refreshAnswer } from '../feeds';
import { fieldsOf } from '../http';
import { hasMadePayment, publicUser } from '../records';
import type { PaymentRow, UserRow } from '../rows';
import { userById } from '../rows';

/** One CSV cell (RFC 4180): quoted when needed; text that a spreadsheet would run as a formula is defused. */
function cell(value: string | number, isText = true): string {
  // A note of =1+1 becomes '=1+1 and is shown as text. Amounts pass isText as false, so -5.00
  // keeps its minus sign and stays a number.
  let s = String(value);
  if (isText && /^[=+\-@\t\r]/.test(s)) s = `'${s}`;
  return /[",\r\n]/.test(s) ? `"${s.replace(/"/g, '""')}"` : s;
}

export function socialRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  // The null stands where the refresh route passes its last_updated time, so these routes ask for
  // everything and not just recent changes.
  const whole = (req: Parameters<typeof fieldsOf>[0]) => {
    const session = authenticate(db, fieldsOf(req));
    return refreshAnswer(db, session.user, session.token, null, nowIso());
  };
  app.get('/v1/social/public_feed', async (req) => ({ data: whole(req).public_feed }));
  app.get('/v1/social/friend_feed', async (req) => ({ data: whole(req).friend_feed }));
  app.get('/v1/social/private_feed', async (req) => ({ data: whole(req).private_feed }));
  app.get('/v1/payments/my_charges', async (req) => ({ data: whole(req).charges }));
  app.get('/v1/payments/my_issued_charges', async (req) => ({ data: whole(req).charges_issued_by_user }));

  app.get('/v1/social/referents', async (req) => {
    const { user } = authenticate(db, fieldsOf(req));
    const rows = sql(db, 'SELECT * FROM users WHERE referred_by = ? ORDER BY created_at').all(user.id) as UserRow[];
    return { referents: rows.map((u) => ({ user: { ...publicUser(u), has_made_payment: hasMadePayment(db, u.id) } })) };
  });

  app.get('/v1/payments/my_payments_as_csv', async (req, reply) => {
    const { user } = authenticate(db, fieldsOf(req));
    const rows = sql(db, `SELECT * FROM payments WHERE (payer_id = ? OR payee_id = ?) AND status <> 'cancelled'
                          ORDER BY created_at DESC, id DESC`).all(user.id, user.id) as PaymentRow[];
    const name = (id: number) => userById(db, id)?.display_name ?? '';
    const lines = [['Date', 'Type', 'Status', 'From', 'To', 'Note', 'Audience', 'Amount (GBP)'].join(',')];
    for (const p of rows) {
      // The ticket test comes first; of the rest, a negative amount marks a request.
      const type = p.item_id !== null ? 'ticket' : p.amount_cents < 0 ? 'request' : 'payment';
      const pounds = (Math.abs(p.amount_cents) / 100).toFixed(2);
      // The stored sign is dropped and set again from the user's side. A request stored as -500
      // shows as -5.00 to its payer and 5.00 to the person who asked.
      const signed = p.payer_id === user.id ? `-${pounds}` : pounds;
      lines.push([cell(p.created_at), cell(type), cell(p.status), cell(name(p.payer_id)), cell(name(p.payee_id)),
        cell(p.note), cell(p.audience), cell(signed, false)].join(','));
    }
    const withdrawals = sql(db, 'SELECT * FROM withdrawals WHERE user_id = ? ORDER BY created_at DESC').all(user.id) as {
      amount_cents: number; created_at: string; account_last4: string;
    }[];
    // Withdrawals are newest first among themselves but follow all payments, so the file as a
    // whole isn't in date order.
    for (const w of withdrawals) {
      lines.push([cell(w.created_at), 'withdrawal', 'settled', cell(user.display_name), cell(`bank account ending ${w.account_last4}`),
        '', 'private', cell(`-${(w.amount_cents / 100).toFixed(2)}`, false)].join(','));
    }
    reply.type('text/csv; charset=utf-8').header('Content-Disposition', 'attachment; filename="quorvi-private-feed.csv"');
    return `${lines.join('\r\n')}\r\n`;
  });
}
