import { type Ctx, sql } from './context';
import { ApiError } from './http';
import { type UserRow, userById } from './rows';

export interface Spent {
  promo: number;
  balance: number;
  card: number;
}

export const CARD_DECLINED = 'Your card was declined.';
export const CARD_NEEDED = 'Please add a card to make this payment.';

/**
 * Takes `amount` pence from the payer: promotional credit first, then the balance, and the rest from
 * the registered card. Call inside a transaction; a refusal throws a 402 and nothing is written.
 */
export function spend(ctx: Ctx, payerId: number, amount: number): Spent {
  const payer = userById(ctx.db, payerId) as UserRow;
  const promo = Math.min(payer.promo_balance_cents, amount);
  const balance = Math.min(payer.balance_cents, amount - promo);
  const card = amount - promo - balance;
  if (card > 0) {
    if (!payer.card_token) throw new ApiError(402, CARD_NEEDED, { card_required: true });
    const token = sql(ctx.db, 'SELECT declines FROM card_tokens WHERE id = ?').get(payer.card_token) as
      | { declines: number }
      | undefined;
    if (!token || token.declines === 1) throw new ApiError(402, CARD_DECLINED, { card_declined: true });
  }
  sql(ctx.db, `UPDATE users SET promo_balance_cents = promo_balance_cents - ?, balance_cents = balance_cents - ?
               WHERE id = ?`).run(promo, balance, payerId);
  return { promo, balance, card };
}

export function credit(ctx: Ctx, payeeId: number, amount: number): void {
  sql(ctx.db, 'UPDATE users SET balance_cents = balance_cents + ? WHERE id = ?').run(amount, payeeId);
}

/** A referred person's first payment earns the person who referred them £1 of credit. */
export function referralBonus(ctx: Ctx, payerId: number): void {
  const payer = userById(ctx.db, payerId) as UserRow;
  if (payer.referred_by === null || payer.referral_bonus_paid === 1) return;
  sql(ctx.db, 'UPDATE users SET referral_bonus_paid = 1 WHERE id = ?').run(payerId);
  sql(ctx.db, 'UPDATE users SET promo_balance_cents = promo_balance_cents + 100 WHERE id = ?').run(payer.referred_by);
  ctx.log(`referral bonus: user ${payer.referred_by} for user ${payerId}'s first payment`);
}
