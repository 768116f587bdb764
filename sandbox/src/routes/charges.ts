/*
 * Lets the payer pay or decline a pending charge and the payee cancel it or send a reminder, and
 * handles likes on payments. Each route starts with load, which authenticates and fetches the
 * payment, and then makes its own check of who may act. The charge routes go on to pendingCharge,
 * and those that end a charge do so through setStatus. Like routes share one wrapper that checks
 * visibility and stamps the payment as changed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticate } from '../auth';
import { type Ctx, sql } from '../context';
import { nowIso } from '../db';
import { canSee } from '../feeds';
import { ApiError, fieldsOf, pathId } from '../http';
import { credit, referralBonus, spend } from '../ledger';
import { paymentEntry } from '../records';
import { type PaymentRow, paymentById } from '../rows';

const REMIND_GAP_MS = 60_000;

/** Pay, decline, cancel and remind a pending charge; like and unlike payments. */
export function chargeRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  // Authentication comes before the lookup, so a caller without a session learns nothing about
  // which payments exist. It does not check that the user has any part in the payment; each route
  // must do that.
  const load = (req: FastifyRequest) => {
    const fields = fieldsOf(req);
    const session = authenticate(db, fields);
    const id = pathId((req.params as { id?: string }).id, 'payment');
    const payment = paymentById(db, id);
    if (!payment) throw new ApiError(404, 'No such payment.');
    return { session, payment, me: session.user.id };
  };

  // A request for money is stored with a negative amount; zero or more is refused. The status test
  // gives an early, clear answer, while setStatus makes the binding check at the moment of
  // writing.
  const pendingCharge = (p: PaymentRow) => {
    if (p.amount_cents >= 0) throw new ApiError(400, 'This payment is not a request for money.');
    if (p.status !== 'pending') throw new ApiError(409, `This charge is no longer pending (it is ${p.status}).`);
  };

  const setStatus = (id: number, status: string) => {
    const at = nowIso();
    // Only a charge that is still pending changes, so two answers to one charge cannot both win.
    const info = sql(db, `UPDATE payments SET status = ?, updated_at = ?, changed_at = ? WHERE id = ? AND status = 'pending'`)
      .run(status, at, at, id);
    if (info.changes !== 1) throw new ApiError(409, 'This charge is no longer pending.');
  };

  app.put('/v1/payments/:id/pay_pending_charge', async (req) => {
    const { payment, me } = load(req);
    // Someone else's charge gets a 404, the same status as a payment that does not exist.
    if (payment.payer_id !== me) throw new ApiError(404, 'No such charge of yours.');
    pendingCharge(payment);
    // A request for 500 is stored as -500, so the amount to move is 500.
    const amount = -payment.amount_cents;
    // Spending, crediting and settling stand or fall together. If setStatus finds the charge
    // already answered, its throw also undoes the spend and the credit made before it.
    db.transaction(() => {
      const spent = spend(ctx, me, amount);
      credit(ctx, payment.payee_id, amount);
      setStatus(payment.id, 'settled');
      // Records how much of the amount spend took from promo money and from the card.
      sql(db, 'UPDATE payments SET promo_used_cents = ?, card_used_cents = ? WHERE id = ?').run(spent.promo, spent.card, payment.id);
      referralBonus(ctx, me);
    })();
    ctx.log(`charge ${payment.id} paid`);
    return { data: paymentEntry(db, paymentById(db, payment.id) as PaymentRow, me) };
  });

  app.put('/v1/payments/:id/decline_pending_charge', async (req) => {
    const { payment, me } = load(req);
    if (payment.payer_id !== me) throw new ApiError(404, 'No such charge of yours.');
    pendingCharge(payment);
    setStatus(payment.id, 'declined');
    return { data: paymentEntry(db, paymentById(db, payment.id) as PaymentRow, me) };
  });

  app.post('/v1/payments/:id/cancel_pending_charge', async (req) => {
    const { payment, me } = load(req);
    // In a charge the payee is the one who asked for the money, so only they may withdraw the
    // request or send reminders.
    if (payment.payee_id !== me) throw new ApiError(404, 'No such request of yours.');
    pendingCharge(payment);
    setStatus(payment.id, 'cancelled');
    return { data: paymentEntry(db, paymentById(db, payment.id) as PaymentRow, me) };
  });

  app.post('/v1/payments/:id/remind_pending_charge', async (req) => {
    const { payment, me } = load(req);
    if (payment.payee_id !== me) throw new ApiError(404, 'No such request of yours.');
    pendingCharge(payment);
    // A charge with no earlier reminder skips the wait. After a reminder at 12:00:00, one at
    // 12:00:59 is refused and one at 12:01:00 goes through.
    if (payment.reminded_at && Date.now() - Date.parse(payment.reminded_at) < REMIND_GAP_MS) {
      throw new ApiError(429, 'You have just sent a reminder. Try again in a minute.');
    }
    sql(db, 'UPDATE payments SET reminded_at = ? WHERE id = ?').run(new Date().toISOString(), payment.id);
    ctx.log(`reminder sent for charge ${payment.id} to user ${payment.payer_id}`);
    return { data: paymentEntry(db, payment, me) };
  });

  const touch = (id: number) => sql(db, 'UPDATE payments SET changed_at = ? WHERE id = ?').run(nowIso(), id);

  // Registers one POST route whose change callback runs in the same transaction as touch. A
  // callback that throws, as the administrator checks do, therefore leaves changed_at as it was.
  const likeRoute = (path: string, change: (payment: PaymentRow, me: number, admin: boolean) => void) => {
    app.post(`/v1/payments/:id/${path}`, async (req) => {
      const { payment, me, session } = load(req);
      if (!canSee(db, payment, me)) throw new ApiError(404, 'No such payment.');
      db.transaction(() => {
        change(payment, me, session.user.admin === 1);
        touch(payment.id);
      })();
      return { data: paymentEntry(db, paymentById(db, payment.id) as PaymentRow, me) };
    });
  };
  likeRoute('like_payment', (p, me) => {
    // OR IGNORE skips a row that would break a uniqueness constraint, so liking twice is not an
    // error.
    sql(db, 'INSERT OR IGNORE INTO likes (payment_id, user_id) VALUES (?, ?)').run(p.id, me);
  });
  likeRoute('unlike_payment', (p, me) => {
    sql(db, 'DELETE FROM likes WHERE payment_id = ? AND user_id = ?').run(p.id, me);
  });
  likeRoute('fake_like_payment', (p, _me, admin) => {
    if (!admin) throw new ApiError(403, 'Only administrators can do that.');
    sql(db, 'UPDATE payments SET fake_likes = fake_likes + 1 WHERE id = ?').run(p.id);
  });
  likeRoute('fake_unlike_payment', (p, _me, admin) => {
    if (!admin) throw new ApiError(403, 'Only administrators can do that.');
    // The two-argument MAX keeps the count from going below zero: 0 - 1 is stored as 0.
    sql(db, 'UPDATE payments SET fake_likes = MAX(fake_likes - 1, 0) WHERE id = ?').run(p.id);
  });
}
