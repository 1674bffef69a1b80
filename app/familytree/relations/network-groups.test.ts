import { Gender, RelationGroupType as K, RelationRole, RelationType as R } from '../../foundation/records';
import { addRelations } from './relation-deduction';
import { NetworkGroups, ONE_LEVEL_AT_A_TIME, ONE_PARENT_ONLY, SAME_PERSON, TWO_PARENTS_ONLY } from './network-groups';

const P = RelationRole.parents;
const C = RelationRole.children;

function screen() {
  const groups = new NetworkGroups();
  for (const [id, g] of [
    ['ann', Gender.Female],
    ['bob', Gender.Male],
    ['cy', Gender.Male],
    ['dee', Gender.Female],
  ] as const) {
    groups.addedUsers.set(id, { id, n: id, g });
  }
  return groups;
}

describe('drops on the Build Network group boxes', () => {
  it('refuses the same person twice in one group and a third parent', () => {
    const groups = screen();
    expect(groups.drop('ann', 0, P)).toBeUndefined();
    expect(groups.drop('ann', 0, C)).toBe(SAME_PERSON);
    expect(groups.drop('ann', 0, P)).toBe(SAME_PERSON);
    expect(groups.drop('bob', 0, P)).toBeUndefined();
    expect(groups.drop('cy', 0, P)).toBe(TWO_PARENTS_ONLY);
    expect(groups.drop('cy', 0, C)).toBeUndefined();
    expect(groups.drop('dee', 0, C)).toBeUndefined();
    expect(groups.relationgroup[0].parents).toEqual(['bob', 'ann']);
    expect(groups.relationgroup[0].children).toEqual(['dee', 'cy']);
  });

  it('takes one step parent only', () => {
    const groups = screen();
    groups.begin(K.SingleStepParentStepChildren);
    expect(groups.drop('ann', 0, P)).toBeUndefined();
    expect(groups.drop('bob', 0, P)).toBe(ONE_PARENT_ONLY);
  });

  it('keeps a person on one level, but lets anybody into a Drop Relations group', () => {
    const groups = screen();
    groups.drop('cy', 0, C);
    groups.begin(K.SpousesWithNoKids);
    expect(groups.drop('cy', 0, P)).toBe(ONE_LEVEL_AT_A_TIME);
    expect(groups.relationgroup[0].confirm).toEqual({ addTo: P, user: 'cy', confirm: false });
    expect(groups.relationgroup[0].parents).toEqual([]);
    groups.begin(K.DropRelations);
    expect(groups.drop('cy', 0, P)).toBeUndefined();
    groups.begin(K.ParentsChildren);
    expect(groups.drop('cy', 0, C)).toBe(ONE_LEVEL_AT_A_TIME);
  });

  it('re-kinds a one-parent group on Submit and forgets a removed tile', () => {
    const groups = screen();
    groups.drop('ann', 0, P);
    groups.drop('bob', 0, C);
    groups.drop('cy', 0, C);
    groups.remove(0, C, 0);
    expect(addRelations(groups, 'buildNetwork').complete).toBe(true);
    expect(groups.relationgroup[0].relationType).toBe(K.SingleParentChildren);
    expect([...groups.userRelations.get('ann')!]).toEqual([['bob', R.Son]]);
    expect(groups.userRelations.get('cy')?.size).toBe(0);
  });

  it('moves the people of a removed group to the end of the working map', () => {
    const groups = screen();
    groups.drop('ann', 0, P);
    groups.begin(K.ParentsChildren);
    groups.drop('bob', 0, P);
    groups.removeGroup(1);
    expect([...groups.userRelations.keys()]).toEqual(['bob', 'ann']);
    expect(groups.relationgroup).toHaveLength(1);
  });
});
