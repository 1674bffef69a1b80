import { RelationType as R } from '@vokra/contracts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Executor } from '../db/executor.js';
import { addNetworkUser, updateNetworkUser } from '../db/networks.js';
import { setRelation } from '../db/relations.js';
import { shareProfile } from '../db/shared-users.js';
import { PersonStatus, insertUser } from '../db/users.js';
import { STORAGE_KINDS, openTestStorage, type TestStorage } from '../testing/harness.js';
import { insertPlainNetwork } from '../testing/network-rows.js';
import { visibleAmong } from './visible-users.js';
import { FAMILY_NETWORK, FRIENDS_NETWORK, visiblePeople } from './visibility.js';

const NAMES = ['Abe', 'Gus', 'Jon', 'Kay', 'Mae', 'Ned', 'Olu', 'Fay', 'Fin', 'Pia', 'Sid', 'Zoe'] as const;
type Name = (typeof NAMES)[number];

/**
 * Jon's family, four generations: his grandfather Abe, his father Gus, his wife Kay and her mother Mae,
 * his son Ned and grandson Olu. Fay is Jon's friend, Fin her son. Jon made Pia's profile, and Sid's
 * was shared with him; Zoe knows nobody. Every network below has the same members: everyone but Kay,
 * Pia, Sid and Zoe (Abe made them), so Mae is a member whom only Kay, who is not, links to Jon.
 */
const RELATIONS: [Name, Name, number][] = [
  ['Gus', 'Abe', R.Father],
  ['Jon', 'Gus', R.Father],
  ['Jon', 'Kay', R.Wife],
  ['Kay', 'Mae', R.Mother],
  ['Jon', 'Ned', R.Son],
  ['Ned', 'Olu', R.Son],
  ['Jon', 'Fay', R.Friend],
  ['Fay', 'Fin', R.Son],
];
const MEMBERS: Name[] = ['Abe', 'Gus', 'Jon', 'Mae', 'Ned', 'Olu', 'Fay', 'Fin'];

/** The networks, their own levels and Jon's membership of each. */
const NETWORKS = {
  'levels one up and one down': { up: 1, down: 1, jon: 'member' },
  'the same levels, Jon its admin': { up: 1, down: 1, jon: 'admin' },
  'no levels': { up: null, down: null, jon: 'member' },
  'no levels, Jon with his own two up and none down': { up: null, down: null, jon: 'levels' },
  'levels, Jon not in it': { up: 1, down: 1, jon: 'none' },
} as const;
type Network = keyof typeof NETWORKS;

const CASES: [where: string, network: Network | typeof FAMILY_NETWORK | typeof FRIENDS_NETWORK, sees: Name[]][] = [
  // Friend links are not family: neither Fay nor her son is in it; what Jon made or was given is.
  ['the family', FAMILY_NETWORK, ['Abe', 'Gus', 'Jon', 'Kay', 'Mae', 'Ned', 'Olu', 'Pia', 'Sid']],
  ['the friends', FRIENDS_NETWORK, ['Fay', 'Jon']],
  // The walk keeps to members (not through Kay to Mae) and to the levels; it does not follow a friend.
  ['a network of levels one up and one down', 'levels one up and one down', ['Gus', 'Jon', 'Ned']],
  ['a network of those levels that Jon administers', 'the same levels, Jon its admin', MEMBERS],
  ['a network of no levels', 'no levels', MEMBERS],
  ['a network where Jon has his own levels', 'no levels, Jon with his own two up and none down', ['Abe', 'Gus', 'Jon']],
  ['a network Jon is not in', 'levels, Jon not in it', []],
];

describe.each(STORAGE_KINDS)('who Jon sees, on %s', (kind) => {
  let test: TestStorage;
  let db: Executor;
  const id = {} as Record<Name, string>;
  const networkId = {} as Record<Network, string>;
  const named = (ids: Iterable<string>) =>
    [...ids].map((each) => NAMES.find((name) => id[name] === each) ?? each).sort();

  beforeAll(async () => {
    test = await openTestStorage(kind);
    db = test.storage.db;
    for (const name of NAMES) id[name] = (await insertUser(db, { name, status: PersonStatus.Active })).id;
    await db
      .updateTable('users')
      .set({ created_by: id.Jon, status: PersonStatus.Created })
      .where('id', '=', id.Pia)
      .execute();
    await shareProfile(db, id.Sid, id.Jon, id.Zoe);
    for (const [a, b, r] of RELATIONS) await setRelation(db, id[a], id[b], r, { user: 1, other: 1 }, id.Jon);
    for (const [name, { up, down, jon }] of Object.entries(NETWORKS) as [Network, (typeof NETWORKS)[Network]][]) {
      networkId[name] = `n${Object.keys(networkId).length}`;
      await insertPlainNetwork(db, {
        id: networkId[name],
        name,
        assigned_by: id.Abe,
        up_levels: up,
        down_levels: down,
      });
      for (const member of MEMBERS) {
        if (member === 'Jon' && jon === 'none') continue;
        await addNetworkUser(db, networkId[name], id[member], member === 'Jon' && jon === 'admin');
      }
      if (jon === 'levels') await updateNetworkUser(db, networkId[name], id.Jon, { up_levels: 2, down_levels: 0 });
    }
  });
  afterAll(() => test.dispose());

  it.each(CASES)('in %s', async (_where, network, sees) => {
    const asked = network === FAMILY_NETWORK || network === FRIENDS_NETWORK ? network : networkId[network];
    expect(named(await visiblePeople(db, id.Jon, asked))).toEqual([...sees].sort());
  });

  // Outside any one network, Jon sees his family, what he manages and whoever shares a network with him.
  it.each<[Name[], Name[]]>([
    [
      ['Fin', 'Kay', 'Zoe'],
      ['Fin', 'Kay'],
    ],
    [
      ['Sid', 'Pia', 'Jon'],
      ['Jon', 'Pia', 'Sid'],
    ],
    [['Zoe'], []],
  ])('of %j, Jon may see %j', async (asked, sees) => {
    expect(
      named(
        await visibleAmong(
          db,
          id.Jon,
          asked.map((name) => id[name]),
        ),
      ),
    ).toEqual(sees);
  });
});
