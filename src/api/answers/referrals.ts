// The people who signed up with the user's promo code: `referents` at the top of the body.
import { ApiClient } from '../ApiClient';
import { isRecord, isUserRecord, listOf } from '../recordGuards';
import type { ReferentRecord } from '../records';
import { answerOf, type ServerAnswer } from './serverAnswer';

function isReferent(value: unknown): value is ReferentRecord {
  return isRecord(value) && isUserRecord(value.user);
}

/** A body without a `referents` list is unreadable; in one, only the well-formed people are kept. */
export function referentsAnswer(email: string, token: string): Promise<ServerAnswer<ReferentRecord[]>> {
  return answerOf(ApiClient.fetchReferents(email, token), (_data, body) =>
    isRecord(body) && Array.isArray(body.referents) ? listOf(body.referents, isReferent) : undefined,
  );
}
