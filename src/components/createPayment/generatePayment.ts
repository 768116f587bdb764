// One PaymentOrder per recipient, and the rule for when sending is allowed.
import type { PaymentOrder } from '../../actions/payments';
import type { PaymentAudience } from '../../api';
import { amountInPounds, amountIsZero } from './amountKeypad';
import { isContactRecord, type Recipient } from './recipients';

export interface PaymentDraft {
  amount: string;
  note: string;
  audience: PaymentAudience;
}

/** The order for one recipient; a request sends the amount negated. */
export function _generatePayment(recipient: Recipient, isRequest: boolean, draft: PaymentDraft): PaymentOrder {
  const pounds = amountInPounds(draft.amount);
  const common = { amount: isRequest ? -pounds : pounds, note: draft.note, audience: draft.audience };
  if (!isContactRecord(recipient)) return { ...common, other_id: recipient.id };
  const names = { other_first_name: recipient.first_name, other_last_name: recipient.last_name };
  return recipient.phoneNumber !== undefined
    ? { ...common, other_phone_number: recipient.phoneNumber, ...names }
    : { ...common, other_email: recipient.email, ...names };
}

export interface SendState {
  recipients: readonly Recipient[];
  note: string;
  amount: string;
  isFetching: boolean;
}

/**
 * True when "PAY" and "REQUEST" must stay disabled. Any zero amount counts
 * ("0", "0." as well as "0.00"): the amount can be edited back to zero after
 * it was confirmed, and a payment of nothing must not be sent.
 */
export function _paymentInvalid({ recipients, note, amount, isFetching }: SendState): boolean {
  return recipients.length === 0 || note.trim() === '' || isFetching || amountIsZero(amount);
}
