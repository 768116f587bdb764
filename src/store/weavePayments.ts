// Merges a server answer into a held list of payments. Held feeds grow over a whole
// session, so the merge indexes the incoming ids once and never scans one list per entry.
import { without } from './listWithout';

interface Weavable {
  payment: { id: number; status?: unknown };
  isPlaceholder?: boolean;
}

const removedStatuses = new Set<unknown>(['cancelled', 'declined']);

/**
 * The key of an entry's payment, or undefined for an entry the server sent
 * without a usable payment. Ids compare as text, so 12 and "12" are one payment.
 */
export function paymentKey(entry: unknown): string | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const payment = (entry as { payment?: unknown }).payment;
  if (typeof payment !== 'object' || payment === null) return undefined;
  const id = (payment as { id?: unknown }).id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

/**
 * The same identity as paymentKey, as the number itself for an id that is a
 * number (or the decimal text of one), so long lists are indexed without
 * making a text per entry. Two entries have equal idKeys exactly when they
 * have equal paymentKeys.
 */
export function idKey(entry: unknown): number | string | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const payment = (entry as { payment?: unknown }).payment;
  if (typeof payment !== 'object' || payment === null) return undefined;
  const id = (payment as { id?: unknown }).id;
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  if (typeof id !== 'string' || id === '') return undefined;
  const number = Number(id);
  return String(number) === id ? number : id;
}

/** The positions of the held entries to leave out: those the answer mentions and those without a usable payment. */
function heldToDrop(held: readonly Weavable[], incomingIds: ReadonlySet<number | string>): number[] {
  const drop: number[] = [];
  for (let index = 0; index < held.length; index++) {
    const key = idKey(held[index]);
    if (key === undefined || incomingIds.has(key)) drop.push(index);
  }
  return drop;
}

/**
 * Incoming entries first, in the order received (without cancelled or declined ones, and
 * without settled ones when `dropSettled`), then the held entries the answer does not
 * mention. A held list that still starts with a placeholder is replaced by the answer as is.
 * Entries without a usable payment, and repeats of a payment, are dropped; a missing
 * list counts as empty. An answer that changes nothing in the list gives back the held
 * list itself. The held entries kept are copied in stretches, so an answer of a few
 * entries costs one look at each held id, not a rebuild of the list.
 */
export function weavePayments<H extends Weavable, I extends Weavable>(
  held: readonly H[],
  incoming: readonly I[] | undefined,
  dropSettled = false,
): (H | I)[] {
  // The answer's usable entries, each payment once (its first occurrence).
  const incomingIds = new Set<number | string>();
  const answer: I[] = [];
  for (const entry of Array.isArray(incoming) ? incoming : []) {
    const key = idKey(entry);
    if (key === undefined || incomingIds.has(key)) continue;
    incomingIds.add(key);
    answer.push(entry);
  }
  if (held.length > 0 && held[0].isPlaceholder === true) {
    return answer;
  }

  const fromAnswer: (H | I)[] = [];
  for (const entry of answer) {
    const status = entry.payment.status;
    if (removedStatuses.has(status) || (dropSettled && status === 'settled')) continue;
    fromAnswer.push(entry);
  }
  const drop = heldToDrop(held, incomingIds);
  // Nothing added, nothing dropped: the held list itself, so what is derived from it stays as it is.
  if (fromAnswer.length === 0 && drop.length === 0) return held as H[];
  return without<H | I>(held, drop, fromAnswer);
}
