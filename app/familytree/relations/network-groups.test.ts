/*
 * Plays the screen's part against NetworkGroups: people are registered, groups are begun, and
 * boxes ask to take or remove somebody. The accepted ids then feed addRelations, which fills the
 * same working map. A new group goes in at index 0 and pushes the older ones down by one, so the
 * index a test passes depends on the groups begun before.
 */
import { Gender, RelationGroupType as K, RelationRole, RelationType as R } from '../../foundation/records';
import { addRelations } from './relation-deduction';
import { NetworkGroups } from './network-groups';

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

describe("the Build Network screen's answers to its group boxes", () => {
  it('takes people into the front of a group and answers each request in its confirm', () => {
    const groups = screen();
    expect(groups.take('ann', 0, P)).toBe(true);
    expect(groups.take('bob', 0, P)).toBe(true);
    expect(groups.take('dee', 0, C)).toBe(true);
    expect(groups.take('cy', 0, C)).toBe(true);
    expect(groups.relationgroup[0].parents).toEqual(['bob', 'ann']);
    expect(groups.relationgroup[0].children).toEqual(['cy', 'dee']);
    expect(groups.relationgroup[0].confirm).toEqual({ addTo: C, user: 'cy', confirm: true });
  });

  it('keeps a person on one level, but lets anybody into a Drop Relations group', () => {
    const groups = screen();
    groups.take('cy', 0, C);
    groups.begin(K.SpousesWithNoKids);
    // The refusal comes from the older group, now at index 1, whose children include cy.
    expect(groups.take('cy', 0, P)).toBe(false);
    expect(groups.relationgroup[0].confirm).toEqual({ addTo: P, user: 'cy', confirm: false });
    expect(groups.relationgroup[0].parents).toEqual([]);
    groups.begin(K.DropRelations);
    expect(groups.take('cy', 0, P)).toBe(true);
    groups.begin(K.ParentsChildren);
    // The Drop Relations group recorded cy among its parents when it took him, and that entry now
    // bars him from a children box.
    expect(groups.take('cy', 0, C)).toBe(false);
  });

  it('re-kinds a one-parent group on Submit and forgets a removed tile', () => {
    const groups = screen();
    groups.take('ann', 0, P);
    groups.take('bob', 0, C);
    groups.take('cy', 0, C);
    // Accepted ids join at the front, so the children are cy, bob and position 0 is cy.
    groups.remove(0, C, 0);
    expect(addRelations(groups, 'buildNetwork').complete).toBe(true);
    expect(groups.relationgroup[0].relationType).toBe(K.SingleParentChildren);
    expect([...groups.userRelations.get('ann')!]).toEqual([['bob', R.Son]]);
    expect(groups.userRelations.get('cy')?.size).toBe(0);
  });

  it('moves the people of a removed group to the end of the working map', () => {
    const groups = screen();
    groups.take('ann', 0, P);
    groups.begin(K.ParentsChildren);
    groups.take('bob', 0, P);
    groups.removeGroup(1);
    // Setting an existing Map key would keep its place; ann moves behind bob because her entry is
    // deleted first and then added again.
    expect([...groups.userRelations.keys()]).toEqual(['bob', 'ann']);
    expect(groups.relationgroup).toHaveLength(1);
  });
});
