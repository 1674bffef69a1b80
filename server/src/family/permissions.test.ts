/*
 * Asks the profile, access and relation rules what Cy may do, against rows in a real storage and
 * once per storage kind. The setup stores the whole cast before the first case, and the cases
 * share those rows. Each table entry is a test title and, through `ids`, the way to the stored
 * person it speaks of. A new kind of profile therefore needs an entry in `PROFILES` and a row of
 * expected answers in `CANS`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Executor } from '../db/executor.js';
import { addNetworkUser } from '../db/networks.js';
import { shareProfile } from '../db/shared-users.js';
import { PersonStatus, findUser, insertUser } from '../db/users.js';
import { STORAGE_KINDS, openTestStorage, type TestStorage } from '../testing/harness.js';
import { insertPlainNetwork } from '../testing/network-rows.js';
import { checkMayReadAccess } from './networks.js';
import { mayDelete, mayEdit, managesProfile } from './permissions.js';
import { networkToBuildIn } from './relation-save.js';

const { Active, Created } = PersonStatus;

/**
 * Cy's view of the profiles around her. Zed made the shared ones and shared them with her; Cy
 * administers the network Cys, whose members include a profile she made that its person has taken over.
 */
const PROFILES = {
  herself: { status: Active, by: null, sharedWithCy: false, inCysNetwork: false },
  'a profile she made': { status: Created, by: 'cy', sharedWithCy: false, inCysNetwork: false },
  'a profile she made, taken over': { status: Active, by: 'cy', sharedWithCy: false, inCysNetwork: false },
  'a profile shared with her': { status: Created, by: 'zed', sharedWithCy: true, inCysNetwork: false },
  'a profile shared with her, taken over': { status: Active, by: 'zed', sharedWithCy: true, inCysNetwork: false },
  'a member of her network': { status: Active, by: null, sharedWithCy: false, inCysNetwork: true },
  'a profile she made, taken over, in her network': {
    status: Active,
    by: 'cy',
    sharedWithCy: false,
    inCysNetwork: true,
  },
  'a stranger': { status: Active, by: null, sharedWithCy: false, inCysNetwork: false },
} as const;
type Profile = keyof typeof PROFILES;

/**
 * The answers follow from status and creator. The profile Zed shared is Created, so the share lets
 * Cy edit it, but `created_by` is Zed, so she may neither delete nor manage it. Once a profile is
 * Active, having made it or been given it counts for nothing, and only her own network still lets
 * her edit.
 */
const CANS: [Profile, { edit: boolean; delete: boolean; manage: boolean }][] = [
  ['herself', { edit: true, delete: false, manage: true }],
  ['a profile she made', { edit: true, delete: true, manage: true }],
  ['a profile she made, taken over', { edit: false, delete: false, manage: false }],
  ['a profile shared with her', { edit: true, delete: false, manage: false }],
  ['a profile shared with her, taken over', { edit: false, delete: false, manage: false }],
  ['a member of her network', { edit: true, delete: false, manage: false }],
  // Her network lets her edit it, never delete or give it away: its person owns it now.
  ['a profile she made, taken over, in her network', { edit: true, delete: false, manage: false }],
  ['a stranger', { edit: false, delete: false, manage: false }],
];

/** Networks Cy may be asked to build relations in (open ones let every member add relations), and whether she may. */
const BUILDS: [network: string, id: string, may: boolean][] = [
  ['she administers, closed', 'cys', true],
  ['she belongs to, open', 'open', true],
  ['she belongs to, closed', 'closed', false],
  ['she is not in, open', 'elsewhere', false],
];

describe.each(STORAGE_KINDS)('who may change what, on %s', (kind) => {
  let test: TestStorage;
  let db: Executor;
  let cy: string;
  let ann: string;
  // Empty until `beforeAll` has run, while the `it.each` tables are read before that. This is why
  // the tables hold names and the test bodies look the ids up.
  const ids = {} as Record<Profile, string>;

  beforeAll(async () => {
    test = await openTestStorage(kind);
    db = test.storage.db;
    cy = (await insertUser(db, { name: 'Cy', status: Active })).id;
    const zed = (await insertUser(db, { name: 'Zed', status: Active })).id;
    ann = (await insertUser(db, { name: 'Ann', status: Active })).id;
    // The id doubles as the name, so cases can refer to a network by a plain word. Cy is not added
    // to 'cys' further down as she is to 'open' and 'closed': her standing as its admin rests on
    // `assigned_by`.
    const network = (id: string, assigned_by: string, open: boolean) =>
      insertPlainNetwork(db, { id, name: id, assigned_by, can_add_relations: open ? 1 : 0 });
    // Must come before the loop, which adds members to this network.
    await network('cys', cy, false);
    for (const [name, profile] of Object.entries(PROFILES) as [Profile, (typeof PROFILES)[Profile]][]) {
      // Cy is already stored, and a second row under this title would be another person with
      // another id, for whom the expected answers would not hold.
      if (name === 'herself') {
        ids[name] = cy;
        continue;
      }
      const by = profile.by === 'cy' ? cy : profile.by === 'zed' ? zed : null;
      ids[name] = (await insertUser(db, { name, status: profile.status, created_by: by })).id;
      if (profile.sharedWithCy) await shareProfile(db, ids[name], cy, zed);
      if (profile.inCysNetwork) await addNetworkUser(db, 'cys', ids[name]);
    }
    // Ann owns these three so that Cy's rights in them can come only from membership and the open
    // flag.
    await network('open', ann, true);
    await network('closed', ann, false);
    await network('elsewhere', ann, true);
    // Cy joins as a plain member. She is left out of 'elsewhere', which is open, to show that the
    // flag helps members only.
    await addNetworkUser(db, 'open', cy);
    await addNetworkUser(db, 'closed', cy);
  });
  afterAll(() => test.dispose());

  it.each(CANS)('Cy and %s: %j', async (name, can) => {
    const target = (await findUser(db, ids[name]))!;
    expect({
      edit: await mayEdit(db, cy, target),
      delete: mayDelete(cy, target),
      manage: managesProfile(cy, target),
    }).toEqual(can);
  });

  // A member's access levels are theirs and their network admins' to read.
  it.each<[string, string, 'herself' | 'ann' | 'a member of her network', boolean]>([
    ['her own, in a network she belongs to', 'open', 'herself', true],
    ["a fellow member's, in a network she does not administer", 'open', 'ann', false],
    ["a member's, in the network she administers", 'cys', 'a member of her network', true],
  ])('Cy reads the access levels of %s: %s', async (_case, network, whose, may) => {
    // Ann has no entry in `PROFILES`, so her id comes from its own variable. The promise is not
    // awaited here, because a refusal is a rejection that the expectation has to receive.
    const memberId = whose === 'ann' ? ann : ids[whose];
    const read = checkMayReadAccess(db, network, cy, memberId);
    if (may) await expect(read).resolves.toBeUndefined();
    else await expect(read).rejects.toMatchObject({ statusCode: 403 });
  });

  it.each(BUILDS)('Cy builds relations in a network %s: %s', async (_name, id, may) => {
    // 'cys' passes because Cy is its admin although it is closed, and 'open' passes by its flag.
    // 'closed' offers neither, and 'elsewhere' fails for want of a membership before its flag
    // counts.
    const built = networkToBuildIn(db, id, cy);
    if (may) await expect(built).resolves.toMatchObject({ id });
    else await expect(built).rejects.toMatchObject({ statusCode: 403 });
  });
});
