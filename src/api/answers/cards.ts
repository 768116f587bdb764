// The answer to registering a card-processor token as the user's card. Its
// `data` is not used: the card on file arrives with the next refresh.
import { ApiClient } from '../ApiClient';
import { answerOf, type ServerAnswer } from './serverAnswer';

const acceptAny = (): true => true;

/** Registration goes by the status alone: any 2xx is the card on file, whatever its body says. */
export async function registerCard(email: string, token: string, cardToken: string): Promise<ServerAnswer<true>> {
  const answer = await answerOf((async () => ApiClient.registerStripeCard(email, token, cardToken))(), acceptAny);
  if (!answer.ok && answer.failure.kind === 'refused' && answer.failure.status >= 200 && answer.failure.status < 300) {
    return { ok: true, data: true, status: answer.failure.status };
  }
  return answer;
}
