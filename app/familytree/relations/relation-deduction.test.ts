/*
 * Runs the relation deduction on small hand-built states and checks the codes it files and the
 * point where it stops. The helpers feed it in different ways: fromBoxes first turns dialog boxes
 * into groups, couple runs one group of two parents and a child, and run takes ready-made groups.
 * The results land in the state's userRelations, from which the tests read pairs directly or
 * through relationsPayload. An entry under one person for another says what the other is to the
 * first: Ann, Bob, Father means that Bob is Ann's father.
 */
import { Gender, RelationGroupType, RelationType as R, User, newRelationGroup } from '../../foundation/records';
import { FamilyConnection, groupsFromBoxes, prepareDropRelation } from './relation-boxes';
import {
  DeductionState,
  addRelations,
  friendsexistwarning,
  hasPairs,
  invalidParentsMessage,
  parentschildrenexistwarning,
  relationsPayload,
} from './relation-deduction';

const person = (id: string, g?: Gender): User => ({ id, n: id, g });
const ann = person('Ann', Gender.Female);
const bob = person('Bob', Gender.Male);
const carl = person('Carl', Gender.Male);
const dan = person('Dan', Gender.Male);
const eve = person('Eve', Gender.Female);

const emptyState = (): DeductionState => ({ addedUsers: new Map(), userRelations: new Map(), relationgroup: [] });

/**
 * Takes the boxes through the whole path with Ann as the edited person. The boxes go in as a list
 * because their order decides both the order of the groups and the order in which people enter the
 * working map.
 */
function fromBoxes(boxes: [number, FamilyConnection][]) {
  const state = emptyState();
  groupsFromBoxes(ann, new Map(boxes), state);
  const outcome = addRelations(state, 'updateRelations');
  // The payload has to be read after addRelations, which fills the map; the spread adds its
  // relations and users to the answer.
  return { state, outcome, ...relationsPayload(state) };
}

const triples = (records: { id: string; oid: string; r: R }[]) => records.map((x) => [x.id, x.oid, x.r]);

describe('deduction from the update relations boxes (edited person Ann)', () => {
  it.each<[string, [number, FamilyConnection][], [string, string, R][], string[]]>([
    [
      'a father in the Parents box',
      [[1, { users: [bob] }]],
      [
        ['Ann', 'Bob', R.Father],
        ['Bob', 'Ann', R.Daughter],
      ],
      ['Ann', 'Bob'],
    ],
    [
      'a son in the children-with box of Carl, with no Ann-Carl pair',
      [[10, { users: [dan], partner: carl }]],
      [
        ['Ann', 'Dan', R.Son],
        ['Dan', 'Ann', R.Mother],
        ['Dan', 'Carl', R.Father],
        ['Carl', 'Dan', R.Son],
      ],
      ['Ann', 'Dan', 'Carl'],
    ],
    [
      'a woman in the Spouse box of a woman',
      [[4, { users: [eve] }]],
      [
        ['Ann', 'Eve', R.Spouse],
        ['Eve', 'Ann', R.Spouse],
      ],
      ['Ann', 'Eve'],
    ],
    [
      'two spouses make two groups and four records',
      [[4, { users: [bob, carl] }]],
      [
        ['Ann', 'Bob', R.Husband],
        ['Ann', 'Carl', R.Husband],
        ['Bob', 'Ann', R.Wife],
        ['Carl', 'Ann', R.Wife],
      ],
      ['Ann', 'Bob', 'Carl'],
    ],
    [
      'two friends make four Friend records',
      [[-2, { users: [bob, eve] }]],
      [
        ['Ann', 'Bob', R.Friend],
        ['Ann', 'Eve', R.Friend],
        ['Bob', 'Ann', R.Friend],
        ['Eve', 'Ann', R.Friend],
      ],
      ['Ann', 'Bob', 'Eve'],
    ],
  ])('%s', (_, boxes, records, users) => {
    const result = fromBoxes(boxes);
    expect(result.outcome).toEqual({ complete: true, messages: [] });
    // Record order is part of the expectation: it follows the order in which people were met. In
    // the children-with case Dan is met before his parent Carl, so the records run Ann, Dan, Carl.
    // No group holds both Ann and Carl, hence no pair between them.
    expect(triples(result.relations)).toEqual(records);
    expect(result.users.map((u) => u.id)).toEqual(users);
  });

  it('lets the box that received a user later overwrite both directions of a pair', () => {
    // Bob as a parent first, then as a child: the child box wins and one consistent pair remains.
    const result = fromBoxes([
      [1, { users: [bob] }],
      [7, { users: [bob] }],
    ]);
    // Each box puts its group at the front and the deduction works from the end, so the first box
    // runs first. It files Bob as Father and Ann as Daughter, then the second group replaces these
    // with Son and Mother.
    expect(triples(result.relations)).toEqual([
      ['Ann', 'Bob', R.Son],
      ['Bob', 'Ann', R.Mother],
    ]);
  });

  it('drops a relation with exactly two NoRelation records', () => {
    const state = emptyState();
    groupsFromBoxes(ann, new Map([[1, { users: [bob] }]]), state);
    addRelations(state, 'updateRelations');
    // Without this the group from the Parents box would run again and bring the Ann-Bob pair back
    // into the map.
    state.relationgroup = [];
    prepareDropRelation(state, ann, carl);
    expect(addRelations(state, 'updateRelations').complete).toBe(true);
    const payload = relationsPayload(state);
    expect(triples(payload.relations)).toEqual([
      ['Ann', 'Carl', R.NoRelation],
      ['Carl', 'Ann', R.NoRelation],
    ]);
    // Bob is still in addedUsers, but the working map was replaced by one with just Ann and Carl,
    // and the payload's users follow that map.
    expect(payload.users.map((u) => u.id)).toEqual(['Ann', 'Carl']);
  });
});

/** One group of two parents and one child, run on a fresh state with everybody known. */
function couple(kind: RelationGroupType, p1: User, p2: User, child: User) {
  const group = { ...newRelationGroup(kind), parents: [p1.id, p2.id], children: [child.id] };
  const state = emptyState();
  for (const u of [p1, p2, child]) state.addedUsers.set(u.id, u);
  // The spread copies references, so the deduction writes into the very maps that state holds, and
  // the lookup below can read them from there. No one was entered in userRelations beforehand: the
  // deduction makes the missing entries itself.
  addRelations({ ...state, relationgroup: [group] }, 'buildNetwork');
  const of = (a: string, b: string) => state.userRelations.get(a)?.get(b);
  return { group, of };
}

// Gendered codes for a couple need one woman and one man. With two women, or a man and somebody of
// gender Other, both partners become Spouse and both parents Parent. Domestic partners have one
// code for either gender, yet their parent codes still follow the same rule.
describe('codes by gender', () => {
  const kid = person('Kid', Gender.Other);
  const woman = person('W', Gender.Female);
  const man = person('M', Gender.Male);
  const other = person('O', Gender.Other);
  const woman2 = person('W2', Gender.Female);
  const K = RelationGroupType;
  // [kind, p1, p2, what p2 is of p1, what p1 is of p2, p1 to kid, p2 to kid, kid code]
  it.each<[RelationGroupType, User, User, R, R, R | undefined, R | undefined, R | undefined]>([
    [K.ParentsChildren, woman, man, R.Husband, R.Wife, R.Mother, R.Father, R.Child],
    [K.ParentsChildren, man, woman, R.Wife, R.Husband, R.Father, R.Mother, R.Child],
    [K.ParentsChildren, woman, woman2, R.Spouse, R.Spouse, R.Parent, R.Parent, R.Child],
    [K.ParentsChildren, man, other, R.Spouse, R.Spouse, R.Parent, R.Parent, R.Child],
    [K.DivorcedParentsChildren, woman, man, R.ExHusband, R.ExWife, R.Mother, R.Father, R.Child],
    [K.DivorcedCoupleWithNoKids, man, man, R.ExSpouse, R.ExSpouse, undefined, undefined, undefined],
    [
      K.AdoptiveParentsAdoptedChildren,
      man,
      woman,
      R.Wife,
      R.Husband,
      R.AdoptiveFather,
      R.AdoptiveMother,
      R.AdoptedChild,
    ],
    [
      K.DomesticPartnersUnmarriedChildren,
      woman,
      man,
      R.DomesticPartner,
      R.DomesticPartner,
      R.Mother,
      R.Father,
      R.Child,
    ],
    [
      K.ExDomesticPartnersUnmarriedChildren,
      woman,
      woman2,
      R.ExDomesticPartner,
      R.ExDomesticPartner,
      R.Parent,
      R.Parent,
      R.Child,
    ],
    [K.SpousesWithNoKids, woman, man, R.Husband, R.Wife, undefined, undefined, undefined],
    [K.DropRelations, woman, man, R.NoRelation, R.NoRelation, undefined, undefined, undefined],
  ])('%s: %s + %s', (kind, p1, p2, p2OfP1, p1OfP2, p1ToKid, p2ToKid, kidCode) => {
    // The first lookup reads what p2 is to p1, the second what p1 is to p2. For a woman as p1 and
    // a man as p2 that gives Husband, then Wife.
    const { of } = couple(kind, p1, p2, kid);
    expect([of(p1.id, p2.id), of(p2.id, p1.id)]).toEqual([p2OfP1, p1OfP2]);
    // The helper puts the kid into every group, so for the kinds without children these four
    // lookups show that the child is left unpaired.
    expect([of(kid.id, p1.id), of(kid.id, p2.id), of(p1.id, kid.id), of(p2.id, kid.id)]).toEqual([
      p1ToKid,
      p2ToKid,
      kidCode,
      kidCode,
    ]);
  });

  // Only Female and Male give a gendered child code; NotSet and a missing gender both fall back to
  // Child.
  it.each([
    [Gender.Female, R.Daughter],
    [Gender.Male, R.Son],
    [Gender.NotSet, R.Child],
    [undefined, R.Child],
  ])('a child of gender %s is %s', (g, code) => {
    const { of } = couple(RelationGroupType.ParentsChildren, woman, man, person('C', g));
    expect(of('W', 'C')).toBe(code);
  });

  // The deduction writes the new kind onto the group object itself, so the tests keep a reference
  // to the group and read relationType after the run. The number of parents decides the kind,
  // whichever of the two the group began with.
  it('turns a one-parent Parents $ Children group into a single-parent one, and back with two parents', () => {
    const single = { ...newRelationGroup(RelationGroupType.ParentsChildren), parents: ['W'], children: ['Kid'] };
    const state = emptyState();
    state.addedUsers.set('W', woman).set('Kid', kid);
    state.relationgroup = [single];
    addRelations(state, 'buildNetwork');
    expect(single.relationType).toBe(RelationGroupType.SingleParentChildren);
    // A lone woman is Mother; it takes a second parent of no opposite gender to turn the code into
    // Parent.
    expect(state.userRelations.get('Kid')?.get('W')).toBe(R.Mother);
    expect(couple(RelationGroupType.SingleParentChildren, woman, man, kid).group.relationType).toBe(
      RelationGroupType.ParentsChildren,
    );
  });
});

describe('where the deduction stops', () => {
  // Answers the pairs along with the outcome, even for a run that stopped early, so a test can see
  // what was filed before the stop. Only the people in known count as being on the dashboard.
  const run = (
    groups: ReturnType<typeof newRelationGroup>[],
    known: User[],
    use: 'buildNetwork' | 'updateRelations' = 'buildNetwork',
  ) => {
    const state = emptyState();
    for (const u of known) state.addedUsers.set(u.id, u);
    state.relationgroup = groups;
    return { outcome: addRelations(state, use), pairs: relationsPayload(state).relations };
  };
  const g = (kind: RelationGroupType, parents: string[], children: string[] = []) => ({
    ...newRelationGroup(kind),
    parents,
    children,
  });

  it('ends silently on a one-parent group of a kind without a one-parent rule', () => {
    const older = g(RelationGroupType.SingleParentChildren, ['Ann'], ['Dan']);
    const newer = g(RelationGroupType.SpousesWithNoKids, ['Bob']);
    const result = run([newer, older], [ann, bob, dan]);
    // The flag and the messages are independent: a run can stop without a word, as here, or
    // complete with a warning. Whether it finished can be told from complete alone.
    expect(result.outcome).toEqual({ complete: false, messages: [] });
    // The older group ran first; its pairs are left in the working map.
    expect(result.pairs).toHaveLength(2);
  });

  it('ends with the warning when a parent is not on the dashboard', () => {
    // Bob is missing from the known people. A missing parent ends the whole run, whereas a missing
    // child costs only the rest of its own group.
    expect(run([g(RelationGroupType.ParentsChildren, ['Ann', 'Bob'])], [ann]).outcome).toEqual({
      complete: false,
      messages: [parentschildrenexistwarning],
    });
  });

  it('skips the rest of a group after a missing child and carries on', () => {
    // Dan is paired before Zed is found missing. Eve comes after Zed and gets no pair, although
    // she is known.
    const result = run([g(RelationGroupType.SingleParentChildren, ['Ann'], ['Dan', 'Zed', 'Eve'])], [ann, dan, eve]);
    expect(result.outcome).toEqual({ complete: true, messages: [parentschildrenexistwarning] });
    // Dan's records come before Ann's because the map started empty and the child's entry is made
    // first. In the box tests Ann leads, since she is entered before the deduction starts.
    expect(triples(result.pairs)).toEqual([
      ['Dan', 'Ann', R.Mother],
      ['Ann', 'Dan', R.Son],
    ]);
  });

  it('skips a group of more than two parents, naming its place, and passes over an empty one', () => {
    const result = run(
      [g(RelationGroupType.ParentsChildren, []), g(RelationGroupType.ParentsChildren, ['Ann', 'Bob', 'Carl'])],
      [ann, bob, carl],
    );
    // The number is the group's index in the list, counted from 0: the group of three parents is
    // second, hence 1. The empty group at index 0 adds no message and does not stop the run.
    expect(result.outcome).toEqual({ complete: true, messages: [invalidParentsMessage(1)] });
    expect(result.pairs).toEqual([]);
  });

  it('gives a one-parent Friends group no pairs on the Build Network screen', () => {
    // Only the use differs between these two runs. For buildNetwork a single parent in a Friends
    // group stops the run, while for updateRelations it is the normal shape, one friend above the
    // edited person, and gives both directions.
    expect(run([g(RelationGroupType.Friends, ['Ann'], ['Bob'])], [ann, bob]).outcome.complete).toBe(false);
    expect(run([g(RelationGroupType.Friends, ['Ann'], ['Bob'])], [ann, bob], 'updateRelations').pairs).toHaveLength(2);
  });

  it('skips the rest of a Friends group after a friend missing from the dashboard, with its own warning', () => {
    const result = run(
      [g(RelationGroupType.Friends, ['Ann'], ['Bob', 'Zed', 'Eve'])],
      [ann, bob, eve],
      'updateRelations',
    );
    // Same handling as for a missing child: Bob is paired, Zed raises the warning, and Eve after
    // him is left out while the run completes.
    expect(result.outcome).toEqual({ complete: true, messages: [friendsexistwarning] });
    expect(triples(result.pairs)).toEqual([
      ['Bob', 'Ann', R.Friend],
      ['Ann', 'Bob', R.Friend],
    ]);
  });

  // People are entered with an empty map as soon as a box takes them, so the size of the outer map
  // says nothing about relations; only a filled inner map counts.
  it('sees no pairs in a map of empty entries', () => {
    expect(hasPairs(new Map([['Ann', new Map()]]))).toBe(false);
    expect(hasPairs(new Map([['Ann', new Map([['Bob', R.Son]])]]))).toBe(true);
  });
});
