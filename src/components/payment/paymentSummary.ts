// What the payment detail screen says about an entry: whose photo, the
// summary sentence, the date and the actions that fit the user's side.
import type { PaymentEntry, UserRecord } from '../../store/types';

export type Side = 'payer' | 'payee' | 'other';
export type ChargeAction = 'Decline' | 'Pay' | 'Remind' | 'Cancel';

export interface SummaryPart {
  text: string;
  bold: boolean;
}

const photoOf = (user: UserRecord): string | undefined =>
  user.profile_photo_url !== undefined && user.profile_photo_url !== '' ? user.profile_photo_url : undefined;

/** The payee test comes first, so a payment to oneself counts as received. */
export function sideOf(entry: PaymentEntry, myId: number | undefined): Side {
  if (myId === undefined) return 'other';
  if (entry.payee.user.id === myId) return 'payee';
  if (entry.payer.user.id === myId) return 'payer';
  return 'other';
}

export function paymentPhoto(entry: PaymentEntry, myId: number | undefined): string | undefined {
  const payer = entry.payer.user;
  const payee = entry.payee.user;
  const side = sideOf(entry, myId);
  if (side === 'payee') return photoOf(payer) ?? photoOf(payee);
  if (side === 'payer') return photoOf(payee) ?? photoOf(payer);
  // The service's own account pays out promotional credit: show who received it.
  if (payer.first_name === 'Quorvi') return photoOf(payee);
  if (entry.payment.amount.amount_cents < 0) return photoOf(payee);
  return photoOf(payer) ?? photoOf(payee);
}

const fullName = (user: UserRecord): string => `${user.first_name ?? ''} ${user.last_name ?? ''}`;
const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** "{payee} charged {payer} £x" while pending, otherwise "{payer} paid {payee} £x"; the user is "you". */
export function summaryParts(entry: PaymentEntry, myId: number | undefined): SummaryPart[] {
  const side = sideOf(entry, myId);
  const payer = side === 'payer' ? 'you' : fullName(entry.payer.user);
  const payee = side === 'payee' ? 'you' : fullName(entry.payee.user);
  const pending = entry.payment.status === 'pending';
  const [first, verb, second] = pending ? [payee, 'charged', payer] : [payer, 'paid', payee];
  return [
    { text: capitalised(first), bold: true },
    { text: ` ${verb} `, bold: false },
    { text: second, bold: true },
    { text: ` ${entry.payment.amount.amount_formatted}`, bold: false },
  ];
}

export function chargeActions(entry: PaymentEntry, myId: number | undefined): ChargeAction[] {
  if (entry.payment.status !== 'pending') return [];
  const side = sideOf(entry, myId);
  if (side === 'payer') return ['Decline', 'Pay'];
  if (side === 'payee') return ['Remind', 'Cancel'];
  return [];
}

/** The ticket code is shown for a settled purchase from a society that carries a secret. */
export function purchaseCodeOf(entry: PaymentEntry): string | undefined {
  const { secret, status } = entry.payment;
  return status === 'settled' && entry.payee.user.society === true && typeof secret === 'string' && secret !== ''
    ? secret
    : undefined;
}

/** The long date without time, e.g. "March 4, 2024" in the phone's own format; '' when unreadable. */
export function longDate(updatedAt: string | undefined): string {
  const time = updatedAt === undefined ? NaN : Date.parse(updatedAt);
  if (Number.isNaN(time)) return '';
  return new Date(time).toLocaleDateString(undefined, { year: 'numeric', month: 'long', day: 'numeric' });
}
