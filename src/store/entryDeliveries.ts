// Which refresh last delivered each payment. The merge keeps the held object of
// an entry that came back unchanged (so its row is not drawn again); a row that
// must know the server spoke about its entry (the like button, which shows its
// own guess until then) reads the entry's stamp here instead of its identity.
import { idKey } from './weavePayments';

export interface EntryDeliveries {
  /** Successful refreshes since the feed was last reset. */
  readonly refreshes: number;
  /** For each payment key, the number of the last refresh whose answer held it. */
  readonly lastIn: ReadonlyMap<number | string, number>;
}

export const noDeliveries: EntryDeliveries = Object.freeze({ refreshes: 0, lastIn: new Map<number | string, number>() });

/** The deliveries after one more refresh whose answer held `lists`; the held map itself when it delivered nothing. */
export function recordDeliveries(
  held: EntryDeliveries,
  lists: readonly (readonly unknown[] | undefined)[],
): EntryDeliveries {
  const refresh = held.refreshes + 1;
  let lastIn: Map<number | string, number> | undefined;
  for (const list of lists) {
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      const key = idKey(entry);
      if (key === undefined) continue;
      lastIn ??= new Map(held.lastIn);
      lastIn.set(key, refresh);
    }
  }
  return { refreshes: refresh, lastIn: lastIn ?? held.lastIn };
}

/** The refresh that last delivered the entry's payment; undefined when none has since the reset. */
export function deliveryStamp(deliveries: EntryDeliveries, entry: unknown): number | undefined {
  const key = idKey(entry);
  return key === undefined ? undefined : deliveries.lastIn.get(key);
}
