// The feeds of one answer hold the same payment more than once: a payment among
// friends is in the friends feed and, when public, in the public feed too, each
// a separate copy of the whole entry. Where a later list holds an entry equal to
// one of an earlier list, it takes that entry itself, so a long history costs
// memory per payment, not per feed that shows it.
import { sameData } from './sameData';
import { idKey } from './weavePayments';

/** The lists with each entry replaced by an equal entry seen before it, where one holds the same payment. */
export function shareEntries<E>(lists: readonly (readonly E[] | undefined)[]): (readonly E[] | undefined)[] {
  const seen = new Map<number | string, E[]>();
  return lists.map((list) => {
    if (!Array.isArray(list)) return list;
    let shared: E[] | undefined;
    list.forEach((entry: E, index) => {
      const key = idKey(entry);
      if (key === undefined) return;
      const earlier = seen.get(key);
      const match = earlier?.find((candidate) => candidate === entry || sameData(candidate, entry));
      if (match === undefined) {
        if (earlier) earlier.push(entry);
        else seen.set(key, [entry]);
      } else if (match !== entry) {
        shared ??= list.slice();
        shared[index] = match;
      }
    });
    return shared ?? list;
  });
}
