// Answers to a payment, a request or a purchase: the payment the server made,
// or why there is none. One reader for all three, since they share a reply.
import type { PaymentRecord } from '../records';
import { isRecord } from '../recordGuards';
import { answerOf, type ServerAnswer } from './serverAnswer';

/** The `data` of a successful payment answer. */
export interface MadePayment {
  payment: PaymentRecord;
  [field: string]: unknown;
}

/** The whole success body: the envelope with the payment made. */
export interface PaymentReply {
  data: MadePayment;
  [field: string]: unknown;
}

function isMadePayment(value: unknown): value is MadePayment {
  if (!isRecord(value) || !isRecord(value.payment)) return false;
  const { payment } = value;
  return (
    Number.isSafeInteger(payment.id) &&
    typeof payment.status === 'string' &&
    isRecord(payment.amount) &&
    Number.isSafeInteger(payment.amount.amount_cents)
  );
}

/** Accepts a body whose `data` is the payment made; the caller gets the whole envelope. */
export function readPaymentReply(data: unknown, body: unknown): PaymentReply | undefined {
  return isMadePayment(data) && isRecord(body) ? { ...body, data } : undefined;
}

/**
 * Checks the answer to a payment-like request (`ApiClient.payWithStripe` or
 * `purchaseItem`); a request that throws at once counts as no answer.
 */
export function paymentAnswer(request: () => Promise<Response>): Promise<ServerAnswer<PaymentReply>> {
  return answerOf((async () => request())(), readPaymentReply);
}

