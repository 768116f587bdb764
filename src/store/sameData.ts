// Entries from the server are plain data: two are alike when their fields are.

/** Equal as data: the same primitives, in objects and arrays of the same shape. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // Plain loops: this runs over every field of a refresh's entries.
  let count = 0;
  for (const key in left) {
    if (!Object.prototype.hasOwnProperty.call(left, key)) continue;
    if (!Object.prototype.hasOwnProperty.call(right, key) || !sameData(left[key], right[key])) return false;
    count++;
  }
  for (const key in right) {
    if (Object.prototype.hasOwnProperty.call(right, key)) count--;
  }
  return count === 0;
}
