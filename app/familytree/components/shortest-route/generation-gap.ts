import { User, isChildRelation, isParentRelation, relationSide } from '../../../foundation/records';

/** Generations between the two ends of a route: one up per parent step, one down per child step. */
export function generationGap(entries: readonly User[]): number {
  let gap = 0;
  for (const entry of entries) {
    if (entry.r === undefined || entry.r === null) continue;
    if (isParentRelation(entry.r)) gap += 1;
    else if (isChildRelation(entry.r)) gap -= 1;
  }
  return gap;
}

/** A named network shows only the side of a parent or child step; the Family network shows the relation itself. */
export function routeTiles(entries: readonly User[], networkid: string): User[] {
  if (!networkid) return [...entries];
  return entries.map((entry) => (entry.r ? { ...entry, r: relationSide(entry.r) } : { ...entry }));
}
