/**
 * True when both lists are none; false when only one is none or the lengths differ;
 * else true exactly when `same` holds for every pair at the same position.
 */
export function arraysAreEqual<T>(
  a: readonly T[] | null | undefined,
  b: readonly T[] | null | undefined,
  same: (x: T, y: T) => boolean,
): boolean {
  if (a == null && b == null) return true;
  if (a == null || b == null || a.length !== b.length) return false;
  return a.every((x, i) => same(x, b[i]));
}
