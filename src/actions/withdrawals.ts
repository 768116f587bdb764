// Money out: the rule for a sendable amount and the `withdraw` action.
import { isRecord, type WithdrawalParams } from '../api';
import { sendWithdrawal } from '../api/answers/withdrawals';
import { ActionTypes, type AppThunk, type EmptyUserData, type UserData, type WithdrawalEntry } from '../store';
import { withdrawalCheck } from './payments/attemptChecks';
import { savedCredentials } from './payments/credentials';
import { noteAnsweredWithdrawal, sendOnce } from './payments/unconfirmed';

/**
 * Whole pence of an amount typed in pounds ("5", "5.5", "5.50", "5.", ".5"), or null for
 * anything else. Worked out on the digits, so "1.10" is exactly 110 (1.1 × 100 is not).
 */
export function withdrawalPence(amount: string): number | null {
  const match = /^(\d*)(?:\.(\d{0,2}))?$/.exec(amount);
  if (!match) return null;
  const [, pounds, pence = ''] = match;
  if (pounds === '' && pence === '') return null;
  return Number(pounds === '' ? '0' : pounds) * 100 + Number(pence.padEnd(2, '0'));
}

/** The withdrawable balance in pence; none is known before the first login. */
export function balanceCentsOf(params: UserData | EmptyUserData): number {
  const balance: unknown = params.balance;
  return isRecord(balance) && typeof balance.balance_cents === 'number' ? balance.balance_cents : 0;
}

/** The balance as the server wrote it out ("£12.50"), or nothing before the first login. */
export function balanceFormattedOf(params: UserData | EmptyUserData): string {
  const balance: unknown = params.balance;
  return isRecord(balance) && typeof balance.balance_formatted === 'string' ? balance.balance_formatted : '';
}

/** An amount may be sent when it is more than nothing and no more than the balance. */
export function isWithdrawable(amount: string, balanceCents: number): boolean {
  const pence = withdrawalPence(amount);
  return pence !== null && pence > 0 && pence <= balanceCents;
}

export type WithdrawalOutcome =
  | { kind: 'ignored' }
  | { kind: 'accepted'; withdrawal: WithdrawalEntry }
  | { kind: 'refused'; message?: string }
  /** The server took the request but its answer holds no withdrawal: it may or may not have been made. */
  | { kind: 'unconfirmed' }
  /** No answer came: the withdrawal may have been made; the next try looks for it first. */
  | { kind: 'failed' }
  /** An earlier withdrawal of this amount that got no answer had been made; the person chose not to send another. */
  | { kind: 'alreadyDone' }
  /** That earlier one could not be checked, so nothing was sent (the person is told). */
  | { kind: 'unchecked' };

/**
 * Sends `request.amount` to the user's bank account and says how it ended; the screen
 * tells the person. An amount that is not withdrawable is ignored. Only an answer that
 * carries the withdrawal made is accepted (after RECEIVE_WITHDRAWAL); a success whose
 * withdrawal cannot be read is unconfirmed (checked before the same amount is sent
 * again); any other answer is a refusal. A request that fails on the way is only logged
 * (the transport has already told the user).
 */
export function withdraw(params: UserData | EmptyUserData, request: WithdrawalParams): AppThunk<Promise<WithdrawalOutcome>> {
  return async (dispatch, getState) => {
    if (!isWithdrawable(request.amount, balanceCentsOf(params))) return { kind: 'ignored' };
    const credentials = await savedCredentials();
    if (!credentials) {
      console.log('No saved session: withdrawal not sent');
      return { kind: 'ignored' };
    }
    let outcome: WithdrawalOutcome = { kind: 'ignored' };
    const send = async () => {
      dispatch({ type: ActionTypes.REQUEST_WITHDRAWAL });
      const answer = await sendWithdrawal(credentials.email, credentials.token, { amount: request.amount });
      if (!answer.ok) {
        const { failure } = answer;
        switch (failure.kind) {
          case 'unreachable':
            console.log('Withdrawal request failed:', failure.message);
            outcome = { kind: 'failed' };
            return 'unknown' as const;
          case 'refused':
            outcome = { kind: 'refused', message: failure.message };
            return 'refused' as const;
          case 'unreadable':
            // Never "Thanks!" for what cannot be read; the server answered, so it may
            // well have made it: the next press checks before sending again.
            console.log('Withdrawal answer holds no withdrawal:', failure.body);
            outcome = { kind: 'unconfirmed' };
            return 'unknown' as const;
        }
      }
      const withdrawal: WithdrawalEntry = answer.data;
      noteAnsweredWithdrawal(withdrawal);
      dispatch({ type: ActionTypes.RECEIVE_WITHDRAWAL, withdrawal, receivedAt: Date.now() });
      outcome = { kind: 'accepted', withdrawal };
      return 'done' as const;
    };
    const check = withdrawalCheck(withdrawalPence(request.amount) ?? 0);
    const guarded = await sendOnce(check, send)(dispatch, getState, undefined);
    if (guarded === 'alreadyDone' || guarded === 'unchecked') return { kind: guarded };
    return outcome;
  };
}
