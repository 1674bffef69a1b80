import {
  PermittedUser,
  RelationType,
  User,
  isChildRelation,
  isParentRelation,
  isPartnerRelation,
} from '../../foundation/records';

/** The three boxes of a person's connections. */
export interface Buckets {
  parents: User[];
  partners: User[];
  children: User[];
}

export type BucketName = keyof Buckets;

/** The box an entry belongs in by its relation code; none for NotSet, NoRelation and Friend. */
export function bucketOf(r: RelationType | undefined): BucketName | null {
  if (r === undefined) return null;
  if (isParentRelation(r)) return 'parents';
  if (isChildRelation(r)) return 'children';
  if (isPartnerRelation(r)) return 'partners';
  return null;
}

export function emptyBuckets(): Buckets {
  return { parents: [], partners: [], children: [] };
}

/** Entries split into their boxes, in list order. */
export function toBuckets(entries: readonly User[]): Buckets {
  const buckets = emptyBuckets();
  for (const entry of entries) {
    const bucket = bucketOf(entry.r);
    if (bucket) buckets[bucket].push(entry);
  }
  return buckets;
}

/** Who may be opened in the Family network after viewing `entries` of a person. */
export function viewingVerdicts(entries: readonly User[], ofLoggedInUser: boolean): PermittedUser[] {
  const verdicts: PermittedUser[] = [];
  for (const entry of entries) {
    const bucket = bucketOf(entry.r);
    if (bucket === 'parents' || bucket === 'children') verdicts.push({ id: entry.id, permitted: true });
    else if (bucket === 'partners') verdicts.push({ id: entry.id, permitted: ofLoggedInUser });
  }
  return verdicts;
}
