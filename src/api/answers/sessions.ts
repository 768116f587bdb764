// The two logins' answers, read once. Only a 200 carrying the user's data with
// an e-mail and a token signs in; any other answer the app can read is a
// refusal, and one it cannot read (not a record, or a 200 without those) is
// unreadable, which keeps the saved session.
import { ApiClient } from '../ApiClient';
import { isRecord, isUserData } from '../recordGuards';
import type { UserData } from '../records';
import { answerOf, type ServerAnswer } from './serverAnswer';

export type LoginOutcome =
  | { readonly kind: 'signedIn'; readonly data: UserData }
  /** `message` is the server's `error` text, when it sent one. */
  | { readonly kind: 'refused'; readonly message?: string }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'unreachable'; readonly message: string };

function signedInData(data: unknown): UserData | undefined {
  return isUserData(data) && data.user.email && data.authentication_token ? data : undefined;
}

/** What a login answer comes to; a 200 with the user's data signs in even beside an `error` text. */
export function loginOutcomeOf(answer: ServerAnswer<UserData>): LoginOutcome {
  if (answer.ok) return answer.status === 200 ? { kind: 'signedIn', data: answer.data } : { kind: 'refused' };
  const { failure } = answer;
  if (failure.kind === 'unreachable') return failure;
  if (!isRecord(failure.body)) return { kind: 'unreadable' };
  if (failure.status === 200) {
    const data = signedInData(failure.body.data);
    return data ? { kind: 'signedIn', data } : { kind: 'unreadable' };
  }
  return failure.kind === 'refused' ? { kind: 'refused', message: failure.message } : { kind: 'refused' };
}

export async function facebookLoginAnswer(facebookToken: string): Promise<LoginOutcome> {
  return loginOutcomeOf(await answerOf(ApiClient.facebookCreateOrLogin(facebookToken), signedInData));
}

export async function tokenLoginAnswer(email: string, token: string): Promise<LoginOutcome> {
  return loginOutcomeOf(await answerOf(ApiClient.loginWithToken(email, token), signedInData));
}
