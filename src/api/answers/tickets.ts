// The answer to looking a ticket code up: the purchase it belongs to, or why not.
import { ApiClient } from '../ApiClient';
import type { PaymentEntry } from '../records';
import { isPaymentEntry, isRecord } from '../recordGuards';
import { answerOf, type ServerAnswer } from './serverAnswer';

const readEntry = (data: unknown): PaymentEntry | undefined => (isPaymentEntry(data) ? data : undefined);

/**
 * The success test is the status: a 2xx that carries the purchase is the
 * purchase, even beside an error text.
 */
export async function findTicket(email: string, token: string, secret: string): Promise<ServerAnswer<PaymentEntry>> {
  const answer = await answerOf((async () => ApiClient.findPaymentBySecret(email, token, secret))(), readEntry);
  if (answer.ok || answer.failure.kind !== 'refused') return answer;
  const { status, body } = answer.failure;
  const entry = status >= 200 && status < 300 && isRecord(body) ? readEntry(body.data) : undefined;
  return entry ? { ok: true, data: entry, status } : answer;
}
