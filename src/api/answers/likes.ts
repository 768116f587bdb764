// Liking and unliking a payment: the answer's `data` is the payment's updated entry.
import { ApiClient } from '../ApiClient';
import { isPaymentEntry } from '../recordGuards';
import type { PaymentEntry } from '../records';
import { answerOf, type ServerAnswer } from './serverAnswer';

export type LikeEndpoint = 'like' | 'unlike' | 'fakeLike' | 'fakeUnlike';

// Looked up at each call, so the client's functions can be replaced in tests.
const endpoints = {
  like: 'likePayment',
  unlike: 'unlikePayment',
  fakeLike: 'fakeLikePayment',
  fakeUnlike: 'fakeUnlikePayment',
} as const;

export function likeAnswer(
  endpoint: LikeEndpoint,
  email: string,
  token: string,
  paymentId: number,
): Promise<ServerAnswer<PaymentEntry>> {
  return answerOf(ApiClient[endpoints[endpoint]](email, token, paymentId), (data) => (isPaymentEntry(data) ? data : undefined));
}
