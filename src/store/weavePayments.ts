// Merges a server answer into a held list of payments. Held feeds grow over a whole
// session, so the merge indexes the incoming ids once and never scans one list per entry.

interface Weavable {
  payment: { id: number; status?: unknown };
  isPlaceholder?: boolean;
}

const removedStatuses = new Set<unknown>(['cancelled', 'declined']);

/**
 * Incoming entries first, in the order received (without cancelled or declined ones, and
 * without settled ones when `dropSettled`), then the held entries the answer does not
 * mention. A held list that still starts with a placeholder is replaced by the answer as is.
 */
export function weavePayments<H extends Weavable, I extends Weavable>(
  held: readonly H[],
  incoming: readonly I[],
  dropSettled = false,
): (H | I)[] {
  if (held.length > 0 && held[0].isPlaceholder === true) {
    return [...incoming];
  }
  const incomingIds = new Set<number>();
  for (const entry of incoming) incomingIds.add(entry.payment.id);

  const woven: (H | I)[] = [];
  for (const entry of incoming) {
    const status = entry.payment.status;
    if (removedStatuses.has(status) || (dropSettled && status === 'settled')) continue;
    woven.push(entry);
  }
  for (const entry of held) {
    if (!incomingIds.has(entry.payment.id)) woven.push(entry);
  }
  return woven;
}
