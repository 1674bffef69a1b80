import { RelationRecord, RelationType } from '../../foundation/records';

/**
 * The pairs of people whose relation is dropped: one entry per pair with a NoRelation record, in record
 * order, whichever direction came first.
 */
export function dropPairs(records: RelationRecord[]): { id: string; oid: string }[] {
  const pairs: { id: string; oid: string }[] = [];
  const seen = new Set<string>();
  for (const { id, oid, r } of records) {
    if (r !== RelationType.NoRelation) continue;
    const key = [id, oid].sort().join('\u0000');
    if (seen.has(key)) continue;
    seen.add(key);
    pairs.push({ id, oid });
  }
  return pairs;
}
