// Merges a server answer into a held list of payments. Held feeds grow over a whole
// session, so the merge indexes the incoming ids once and never scans one list per entry.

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
 * Incoming entries first, in the order received (without cancelled or declined ones, and
 * without settled ones when `dropSettled`), then the held entries the answer does not
 * mention. A held list that still starts with a placeholder is replaced by the answer as is.
 * Entries without a usable payment, and repeats of a payment, are dropped; a missing
 * list counts as empty.
 */
export function weavePayments<H extends Weavable, I extends Weavable>(
  held: readonly H[],
  incoming: readonly I[] | undefined,
  dropSettled = false,
): (H | I)[] {
  // The answer's usable entries, each payment once (its first occurrence).
  const incomingIds = new Set<string>();
  const answer: I[] = [];
  for (const entry of Array.isArray(incoming) ? incoming : []) {
    const key = paymentKey(entry);
    if (key === undefined || incomingIds.has(key)) continue;
    incomingIds.add(key);
    answer.push(entry);
  }
  if (held.length > 0 && held[0].isPlaceholder === true) {
    return answer;
  }

  const woven: (H | I)[] = [];
  for (const entry of answer) {
    const status = entry.payment.status;
    if (removedStatuses.has(status) || (dropSettled && status === 'settled')) continue;
    woven.push(entry);
  }
  for (const entry of held) {
    const key = paymentKey(entry);
    if (key !== undefined && !incomingIds.has(key)) woven.push(entry);
  }
  return woven;
}
