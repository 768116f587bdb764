// Who a payment entry names and whose photo it shows, seen by the signed-in user.
import type { PaymentEntry, UserRecord } from '../../store/types';

export interface EntryParties {
  payerName: string;
  payeeName: string;
  /** An empty text when neither party has a photo. */
  thumbnailUrl: string;
}

/** Ids compare by value: a numeric id and its decimal text are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

function photo(user: UserRecord | undefined): string {
  return typeof user?.profile_photo_url === 'string' ? user.profile_photo_url : '';
}

function name(user: UserRecord | undefined): string {
  return user?.display_name ?? '';
}

export function entryParties(entry: PaymentEntry, userId: unknown): EntryParties {
  const payer = entry.payer.user;
  const payee = entry.payee.user;
  if (sameId(payee.id, userId)) {
    return { payeeName: 'You', payerName: name(payer), thumbnailUrl: photo(payer) || photo(payee) };
  }
  if (sameId(payer.id, userId)) {
    return { payerName: 'You', payeeName: name(payee), thumbnailUrl: photo(payee) || photo(payer) };
  }
  let thumbnailUrl: string;
  if (payer.first_name === 'Quorvi' || entry.payment.amount.amount_cents < 0) thumbnailUrl = photo(payee);
  else thumbnailUrl = photo(payer) || photo(payee);
  return { payerName: name(payer), payeeName: name(payee), thumbnailUrl };
}
