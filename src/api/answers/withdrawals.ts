// The answer to a withdrawal: the withdrawal made, or why there is none. A
// success without a readable withdrawal is 'unreadable', which the caller
// must treat as "may have been made", never as a refusal.
import { ApiClient, type WithdrawalParams } from '../ApiClient';
import type { WithdrawalEntry } from '../records';
import { isWithdrawalEntry } from '../recordGuards';
import { answerOf, type ServerAnswer } from './serverAnswer';

const readWithdrawal = (data: unknown): WithdrawalEntry | undefined => (isWithdrawalEntry(data) ? data : undefined);

export function sendWithdrawal(email: string, token: string, withdrawal: WithdrawalParams): Promise<ServerAnswer<WithdrawalEntry>> {
  return answerOf((async () => ApiClient.withdraw(email, token, withdrawal))(), readWithdrawal);
}
