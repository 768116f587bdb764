// The societies a till may sell for: a list that is never refused, only empty.
import { ApiClient } from '../ApiClient';
import type { SearchResult } from '../records';
import { isRecord, isUserRecord, listOf } from '../recordGuards';
import { answerOf, type ServerAnswer } from './serverAnswer';

const isSociety = (value: unknown): value is SearchResult => isRecord(value) && isUserRecord(value.user);

/** Members that are not search results are left out; a body without a list is an empty one. */
export function findSocieties(): Promise<ServerAnswer<SearchResult[]>> {
  return answerOf((async () => ApiClient.getSocieties())(), (_data, body) =>
    listOf(isRecord(body) ? body.merchants : undefined, isSociety),
  );
}
