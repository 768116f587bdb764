// Answers about a pending charge: paying it, declining, cancelling and
// reminding. Only the body's error text and the status matter to the app;
// the paid charge's `data` is handed on as the server sent it.
import { ApiClient } from '../ApiClient';
import { isRecord } from '../recordGuards';
import { answerOf, type ServerAnswer } from './serverAnswer';

/** What a charge answer carried: its `data`, of no shape the app relies on. */
export interface ChargeReply {
  data: unknown;
}

/** Any JSON object without an error text is a success. */
function readChargeReply(data: unknown, body: unknown): ChargeReply | undefined {
  return isRecord(body) ? { data } : undefined;
}

type ChargeRequest = (email: string, token: string, paymentId: number) => Promise<Response>;

function chargeAnswer(request: ChargeRequest) {
  return (email: string, token: string, paymentId: number): Promise<ServerAnswer<ChargeReply>> =>
    answerOf((async () => request(email, token, paymentId))(), readChargeReply);
}

export const payCharge = chargeAnswer((email, token, id) => ApiClient.payPendingChargeWithStripe(email, token, id));
export const declineCharge = chargeAnswer((email, token, id) => ApiClient.declinePendingCharge(email, token, id));
export const cancelCharge = chargeAnswer((email, token, id) => ApiClient.cancelPendingCharge(email, token, id));
export const remindCharge = chargeAnswer((email, token, id) => ApiClient.remindPendingCharge(email, token, id));
