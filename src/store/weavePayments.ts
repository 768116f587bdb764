// Merges a server answer into a held list of payments. Held feeds grow over a whole
// session, so the merge indexes the incoming ids once and never scans one list per entry.
import { without } from './listWithout';
import { sameData } from './sameData';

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

/**
 * The positions of the held entries to leave out (those the answer mentions and
 * those without a usable payment), and the held entries the answer mentions, by id.
 */
function heldToDrop<H extends Weavable>(held: readonly H[], incomingIds: ReadonlySet<number | string>) {
  const drop: number[] = [];
  const mentioned = new Map<number | string, H>();
  for (let index = 0; index < held.length; index++) {
    const key = idKey(held[index]);
    if (key === undefined) {
      drop.push(index);
    } else if (incomingIds.has(key)) {
      drop.push(index);
      mentioned.set(key, held[index]);
    }
  }
  return { drop, mentioned };
}

/** The woven list is the held one when the answer only resent, unchanged, the entries at its top. */
function onlyResentTop(held: readonly unknown[], drop: readonly number[], fromAnswer: readonly unknown[]): boolean {
  if (drop.length !== fromAnswer.length) return false;
  return drop.every((position, index) => position === index && fromAnswer[index] === held[index]);
}

/**
 * Incoming entries first, in the order received (without cancelled or declined ones, and
 * without settled ones when `dropSettled`), then the held entries the answer does not
 * mention. A held list that still starts with a placeholder is replaced by the answer as is.
 * Entries without a usable payment, and repeats of a payment, are dropped; a missing
 * list counts as empty. A resent entry equal to the held one is kept as the held object,
 * and an answer that changes nothing in the list gives back the held list itself. The held entries kept are copied in stretches, so an answer of a few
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

  const { drop, mentioned } = heldToDrop(held, incomingIds);
  const fromAnswer: (H | I)[] = [];
  for (const entry of answer) {
    const status = entry.payment.status;
    if (removedStatuses.has(status) || (dropSettled && status === 'settled')) continue;
    // A resent entry that did not change stays the held one, so its row is not drawn again.
    const before = mentioned.get(idKey(entry) as number | string);
    fromAnswer.push(before !== undefined && sameData(before, entry) ? before : entry);
  }
  // Nothing changed: the held list itself, so what is derived from it stays as it is.
  if (onlyResentTop(held, drop, fromAnswer)) return held as H[];
  return without<H | I>(held, drop, fromAnswer);
}
