/*
 * Checks how treeView turns one connections result into the three boxes for a stored network,
 * Family and Friends, and how the network tile and the "not added" flags follow from it. Small
 * builders supply the people and the result, and each case varies only the network, the relations
 * or the online state. The last case covers the index arithmetic and the permission rule, which
 * need no view.
 */
import { Network, RelationType, User } from '../../../foundation/records';
import { NetworkTexts, canAddNetworkUsers, listIndex, treeView } from './tree-view';

/**
 * These stubs reach only the centre person and the network tile; titles in the boxes come from the
 * entries or their relation codes.
 */
const texts: NetworkTexts = { title: () => '', message: () => undefined };
const club: Network = { id: 'N', nm: 'Club', sl: [] };
/**
 * An empty title counts as untitled, which is what lets treeView fill in the relation name.
 */
const person = (id: string, r: RelationType, title = ''): User => ({ id, n: id, r, title });
const result = (networkid: string, parents: User[], partners: User[] = [], children: User[] = []) => ({
  user: { id: 'me', n: 'Me' },
  selecteduserid: 'me',
  networkid,
  parents,
  partners,
  children,
  dataLoaded: true,
});

describe('tree view', () => {
  // The partner's title is taken from its relation before that relation is overwritten, so Wife
  // survives as "(Wife)" on a DomesticPartner. Parents and children in a stored network get no
  // such title.
  it('a named network shows a StepMother as Parent, untitled; a partner keeps its relation as title', () => {
    const view = treeView(
      result(
        'N',
        [person('m', RelationType.StepMother)],
        [person('w', RelationType.Wife)],
        [person('c', RelationType.AdoptedSon)],
      ),
      club,
      true,
      texts,
    );
    expect(view.parents.map((p) => [p.r, p.title])).toEqual([[RelationType.Parent, '']]);
    expect(view.partners.map((p) => [p.r, p.title])).toEqual([[RelationType.DomesticPartner, '(Wife)']]);
    expect(view.children.map((p) => [p.r, p.title])).toEqual([[RelationType.Child, '']]);
  });

  it('the Family network keeps relations and titles the untitled ones by them', () => {
    const view = treeView(
      result('', [person('m', RelationType.StepMother), person('f', RelationType.Father, 'Dad')]),
      { id: '', nm: 'Family' },
      true,
      texts,
    );
    expect(view.parents.map((p) => [p.r, p.title])).toEqual([
      [RelationType.StepMother, '(StepMother)'],
      [RelationType.Father, 'Dad'],
    ]);
    // This flag looks at the networkid inside the result, not at the network argument, so the
    // result has to name Family as well.
    expect(view.partnerNotAddedFlag).toBe(true);
  });

  // Son is replaced before the title is made, so the title says Friend and the delivered relation
  // no longer shows.
  it('the Friends network shows children as Friend', () => {
    const view = treeView(
      result('-1', [], [], [person('c', RelationType.Son)]),
      { id: '-1', nm: 'Friends' },
      true,
      texts,
    );
    expect(view.children.map((p) => [p.r, p.title])).toEqual([[RelationType.Friend, '(Friend)']]);
    expect(view.parents).toEqual([]);
    expect(view.partnerNotAddedFlag).toBe(false);
  });

  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])('a person without parents in a stored network shows the network tile while %s', (_case, online, tiles) => {
    const view = treeView(result('N', []), club, online, texts);
    expect(view.parents).toHaveLength(tiles);
    if (tiles) expect(view.parents[0]).toMatchObject({ id: 'N', n: 'Club', isOrg: 'isOrg', r: RelationType.Parent });
    // The flag is worked out after the tile is added, so the tile counts as a parent: one tile
    // gives false, none gives true.
    expect(view.parentsNotAddedFlag).toBe(!tiles);
  });

  // The centre person has the network's id, so a tile would show the network as its own parent.
  it('the network itself as centre shows no network tile', () => {
    const view = treeView(
      { ...result('N', []), user: { id: 'N', n: 'Club', isOrg: 'isOrg' }, selecteduserid: 'N' },
      club,
      true,
      texts,
    );
    expect(view.parents).toEqual([]);
    expect(view.user).toMatchObject({ id: 'N', isOrg: 'isOrg' });
  });

  it('the network index wraps both ways, and adding relations needs cr or admin in stored networks', () => {
    // For -1 and 2 the remainder is -1, adding 2 gives 1, and the second remainder keeps 1. For 5
    // and 3 it goes 2, 5, 2.
    expect([listIndex(-1, 2), listIndex(2, 2), listIndex(5, 3)]).toEqual([1, 0, 2]);
    // Networks that are not stored are open to everyone, so neither cr nor an admin list is needed
    // here.
    expect(canAddNetworkUsers({ id: '-1' }, 'me')).toBe(true);
    expect(canAddNetworkUsers({ id: 'N' }, 'me')).toBe(false);
    expect(canAddNetworkUsers({ id: 'N', ad: [{ id: 'me' }] }, 'me')).toBe(true);
    expect(canAddNetworkUsers({ id: 'N', cr: 1 }, 'me')).toBe(true);
  });
});
