/*
 * Checks that dropPairs reduces a save's records to its distinct NoRelation pairs.
 */
import { RelationType } from '../../foundation/records';
import { dropPairs } from './drop-pairs';

describe('dropped pairs of a save', () => {
  it('names each dropped pair once, in record order, and leaves other relations out', () => {
    // The lookup key sorts the two ids, so d-c matches c-d and is skipped; the entry keeps the
    // direction met first.
    expect(
      dropPairs([
        { id: 'a', oid: 'b', r: RelationType.Husband },
        { id: 'c', oid: 'd', r: RelationType.NoRelation },
        { id: 'd', oid: 'c', r: RelationType.NoRelation },
        { id: 'b', oid: 'a', r: RelationType.Wife },
        { id: 'e', oid: 'a', r: RelationType.NoRelation },
      ]),
    ).toEqual([
      { id: 'c', oid: 'd' },
      { id: 'e', oid: 'a' },
    ]);
  });
});
