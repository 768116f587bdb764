// The user's own account on the server: the state refresh, changes to the
// user's fields, and the people search.
import { ApiClient, type UserFields } from '../ApiClient';
import { isPaymentEntry, isRecord, isUserData, isUserRecord, isWithdrawalEntry, listOf } from '../recordGuards';
import type { PaymentEntry, SearchResult, UserData, WithdrawalEntry } from '../records';
import { answerOf, type ServerAnswer } from './serverAnswer';

/** A usable refresh: the user's data, the server's time of it, and the lists (each perhaps only what changed). */
export interface RefreshData {
  readonly user: UserData;
  readonly lastUpdated: string;
  readonly friendPayments: PaymentEntry[];
  readonly privatePayments: PaymentEntry[];
  readonly publicPayments: PaymentEntry[];
  readonly withdrawals: WithdrawalEntry[];
  readonly charges: PaymentEntry[];
  readonly chargesIssuedByUser: PaymentEntry[];
}

/** The server's time as an ISO text in UTC with milliseconds and "Z"; null when it is not a time. */
export function isoLastUpdated(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time.toISOString();
}

/** The refresh is the whole body, not its `data`; without the user or a valid time it is unusable. */
function readRefresh(_data: unknown, body: unknown): RefreshData | undefined {
  if (!isRecord(body)) return undefined;
  const user = isRecord(body.user) ? body.user.data : undefined;
  const lastUpdated = isoLastUpdated(body.last_updated);
  if (!isUserData(user) || lastUpdated === null) return undefined;
  return {
    user,
    lastUpdated,
    friendPayments: listOf(body.friend_feed, isPaymentEntry),
    privatePayments: listOf(body.private_feed, isPaymentEntry),
    publicPayments: listOf(body.public_feed, isPaymentEntry),
    withdrawals: listOf(body.withdrawals, isWithdrawalEntry),
    charges: listOf(body.charges, isPaymentEntry),
    chargesIssuedByUser: listOf(body.charges_issued_by_user, isPaymentEntry),
  };
}

/**
 * Sends the refresh. `arrived` settles as soon as a response is in (true; its
 * body is read after that) or the request has failed (false); `answer` once
 * the body is read. Neither rejects.
 */
export function refreshAnswer(
  email: string,
  token: string,
  lastUpdated: string | null,
): { arrived: Promise<boolean>; answer: Promise<ServerAnswer<RefreshData>> } {
  const request = ApiClient.refreshState(email, token, lastUpdated);
  return { arrived: request.then(() => true, () => false), answer: answerOf(request, readRefresh) };
}

/** Only a 200 with the user's new data counts as saved. */
export async function updateUserAnswer(email: string, token: string, fields: UserFields): Promise<ServerAnswer<UserData>> {
  const answer = await answerOf(ApiClient.updateUser(email, token, fields), (data) => (isUserData(data) ? data : undefined));
  if (answer.ok && answer.status !== 200) return { ok: false, failure: { kind: 'refused', status: answer.status, body: { data: answer.data } } };
  return answer;
}

export function isSearchResult(value: unknown): value is SearchResult {
  return isRecord(value) && isUserRecord(value.user);
}

/** The answer's `results` (a list, at the top of the body), keeping only the well-formed people. */
export function searchUsersAnswer(email: string, token: string, query: string): Promise<ServerAnswer<SearchResult[]>> {
  return answerOf(ApiClient.searchUsers(email, token, query), (_data, body) =>
    isRecord(body) && Array.isArray(body.results) ? listOf(body.results, isSearchResult) : undefined,
  );
}
