/*
 * Checks the path from the working map to a confirmed result: relationRows flattens the map into
 * rows, and checkRelations pairs up the rows that are not deleted and judges each pair with
 * areRelationsValid. The states array runs parallel to the rows, so its order must follow the row
 * order and not the order in which a test lists its pairs.
 */
import { ModificationState as M, RelationType as R, User } from '../../foundation/records';
import { areRelationsValid, checkRelations, relationRows, relationTypeEnumKeys } from './confirm-relations';

describe('relation pairs that may stand together', () => {
  it.each<[R, R, boolean]>([
    [R.Husband, R.Wife, true],
    [R.Wife, R.Wife, true],
    [R.Spouse, R.Husband, true],
    [R.ExWife, R.ExSpouse, true],
    [R.Mother, R.Son, true],
    [R.Son, R.Mother, true],
    [R.Mother, R.AdoptedSon, false],
    [R.StepFather, R.StepChild, true],
    [R.AdoptiveParent, R.AdoptedChild, true],
    [R.DomesticPartner, R.DomesticPartner, true],
    [R.DomesticPartner, R.Spouse, false],
    [R.NoRelation, R.NoRelation, true],
    [R.NoRelation, R.Son, false],
    [R.Friend, R.Friend, false],
    [R.NotSet, R.NotSet, false],
    [R.Son, R.Son, false],
  ])('%s with %s: %s', (a, b, valid) => {
    // A valid pair needs one code from each side of the same table entry, in either order. Two
    // NoRelation codes pass by a check of their own, while Son with Son fails because Son stands
    // on one side only.
    expect(areRelationsValid(a, b)).toBe(valid);
  });

  it('lists the 29 relation names by code', () => {
    // A numeric enum also has its codes as keys, which the filter removes. Position equals code
    // only while the codes run from 0 without gaps in declaration order.
    expect(relationTypeEnumKeys).toHaveLength(29);
    expect(relationTypeEnumKeys[R.StepChild]).toBe('StepChild');
  });
});

describe('checking the confirmed rows', () => {
  const names = new Map<string, User>(['a', 'b', 'c', 'd', 'e'].map((id) => [id, { id, n: id.toUpperCase() }]));
  const rowsOf = (pairs: [string, string, R][]) => {
    const map = new Map<string, Map<string, R>>();
    for (const [u, o, r] of pairs) map.set(u, (map.get(u) ?? new Map()).set(o, r));
    return relationRows(names, map);
  };

  it('reads the rows from the working map in its order, with names', () => {
    const rows = rowsOf([
      ['a', 'b', R.Father],
      ['b', 'a', R.Son],
    ]);
    expect(rows[0]).toEqual({
      user: 'A',
      otheruser: 'B',
      relation: R.Father,
      actualrelation: R.Father,
      userid: 'a',
      otheruserid: 'b',
    });
    expect(rows.map((r) => r.userid)).toEqual(['a', 'b']);
  });

  it('names every pair with a single row, in the order the pairs were filed', () => {
    const rows = rowsOf([
      ['a', 'b', R.Son],
      ['c', 'd', R.Son],
      ['e', 'a', R.Son],
    ]);
    // The third row, e-a, is filed under a, which the first row made a key. It is therefore
    // reported as A & E, ahead of C & D.
    expect(checkRelations(rows, [M.NotModified, M.NotModified, M.NotModified], names)).toEqual({
      errorMessage:
        'Relations are not valid between A & B\nRelations are not valid between A & E\nRelations are not valid between C & D\n',
    });
  });

  const couple = rowsOf([
    ['a', 'b', R.Husband],
    ['b', 'a', R.Wife],
    ['a', 'c', R.Son],
    ['c', 'a', R.Mother],
  ]);

  // Rows by owner: a-b, a-c, b-a, c-a.
  it('closes with the kept records and the users in them', () => {
    // Only Deleted removes a row; a Modified one is kept with the code it carries.
    expect(checkRelations(couple, [M.Deleted, M.NotModified, M.Deleted, M.Modified], names)).toEqual({
      result: {
        data: [
          { id: 'a', oid: 'c', r: R.Son },
          { id: 'c', oid: 'a', r: R.Mother },
        ],
        usersInRelations: { a: true, c: true },
      },
    });
  });

  it('fails a pair with one row deleted, and passes with every row deleted', () => {
    // b-a is filed under a, which a-c made a first-level key.
    expect(checkRelations(couple, [M.Deleted, M.NotModified, M.NotModified, M.NotModified], names)).toEqual({
      errorMessage: 'Relations are not valid between A & B\n',
    });
    // With nothing kept there is no pair to fail, so the answer is an empty result and not an
    // error.
    expect(
      checkRelations(
        couple,
        couple.map(() => M.Deleted),
        names,
      ),
    ).toEqual({
      result: { data: [], usersInRelations: {} },
    });
  });
});
