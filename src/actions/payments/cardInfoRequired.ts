import type { EmptyUserData, UserData } from '../../store/types';

function pence(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * True when paying `amountPence` needs card details first: a positive amount,
 * no card on file, and more than the balance and promotional credit together.
 * Requests (negative amounts) never need a card.
 */
export function cardInfoRequired(userData: UserData | EmptyUserData, amountPence: number): boolean {
  const user: { stripe_account?: unknown } = userData.user;
  const balance: { balance_cents?: unknown; promo_balance_cents?: unknown } = userData.balance ?? {};
  const hasCard = Boolean(user.stripe_account);
  const available = pence(balance.balance_cents) + pence(balance.promo_balance_cents);
  return amountPence > 0 && !hasCard && amountPence > available;
}
