// Long lists lose a few entries at a time (a refresh, a charge at the top): copying the
// stretches between them is native work, where copying entry by entry is not.

// Beyond this many positions to leave out, copying entry by entry is as quick as by stretches.
const FEW_POSITIONS = 64;

/** `head`, then the list without the entries at `positions` (ascending, each within the list), as a new list. */
export function without<T>(list: readonly T[], positions: readonly number[], head: readonly T[] = []): T[] {
  if (positions.length === 0) return head.concat(list);
  if (positions.length > FEW_POSITIONS) {
    const kept: T[] = head.slice();
    let next = 0;
    for (let index = 0; index < list.length; index++) {
      if (index === positions[next]) next++;
      else kept.push(list[index]);
    }
    return kept;
  }
  const stretches: T[][] = [];
  let from = 0;
  for (const position of positions) {
    if (position > from) stretches.push(list.slice(from, position));
    from = position + 1;
  }
  if (from < list.length) stretches.push(list.slice(from));
  return head.concat(...stretches);
}
