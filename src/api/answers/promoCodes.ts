// Redeeming a promo code: the answer is the user's data with the new credit.
import { ApiClient } from '../ApiClient';
import { isUserData } from '../recordGuards';
import type { UserData } from '../records';
import { answerOf, type ServerAnswer } from './serverAnswer';

export function promoCodeAnswer(email: string, token: string, code: string): Promise<ServerAnswer<UserData>> {
  return answerOf(ApiClient.applyPromoCode(email, token, code), (data) => (isUserData(data) ? data : undefined));
}
