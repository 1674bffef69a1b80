/*
 * Runs the access checks for channels and messages against a family stored once per storage kind,
 * asking the same question as different people. The setup inserts the users, their relations and
 * one channel, then changes two members' statuses. The cases after it only read, so they share
 * that state and need no order among themselves. A refusal is recognised by its status code alone.
 */
import { RelationType as R } from '@vokra/contracts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChannelUserStatus, insertChannel, setChannelUserStatus } from '../db/channels.js';
import type { Executor } from '../db/executor.js';
import { setRelation } from '../db/relations.js';
import { PersonStatus, insertUser } from '../db/users.js';
import { STORAGE_KINDS, openTestStorage, type TestStorage } from '../testing/harness.js';
import { addressOf, newChannelMembers, usersOfChannel } from './channel-access.js';

const NAMES = ['Ada', 'Ben', 'Cleo', 'Dan', 'Eve', 'Olaf'] as const;
type Name = (typeof NAMES)[number];

/**
 * Ada's children Ben, Cleo, Dan and Eve, and Olaf who knows nobody. Ben made the channel "club" with
 * his siblings: Dan has left it since, and Eve has not answered yet.
 */
describe.each(STORAGE_KINDS)('who reads and posts in which channel, on %s', (kind) => {
  let test: TestStorage;
  let db: Executor;
  // Filled in by the setup. The case tables are built before it runs, so they hold names, and each
  // test looks the id up in its own body.
  const id = {} as Record<Name, string>;

  beforeAll(async () => {
    test = await openTestStorage(kind);
    db = test.storage.db;
    for (const name of NAMES) id[name] = (await insertUser(db, { name, status: PersonStatus.Active })).id;
    // Each child is tied to Ada only. Ben and Cleo have no relation set between them, so his
    // message to her below gets through by way of their parent.
    for (const child of ['Ben', 'Cleo', 'Dan', 'Eve'] as const)
      await setRelation(db, id.Ada, id[child], R.Son, { user: 2, other: 1 }, id.Ada);
    await insertChannel(db, { key: 'club', name: 'Club', pic: null, type: 0, createdBy: id.Ben }, [
      id.Ben,
      id.Cleo,
      id.Dan,
      id.Eve,
    ]);
    // The status changes but Dan stays on the channel's list, which is why the list still counts
    // four users below.
    await setChannelUserStatus(db, 'club', id.Dan, ChannelUserStatus.LeftRemovedOrRejected);
    await setChannelUserStatus(db, 'club', id.Eve, ChannelUserStatus.ConsentNeeded);
  });
  afterAll(() => test.dispose());

  const refused = { statusCode: 403 };

  // One asked to be in the channel reads who is in it; one who left, or never was, does not.
  it.each<[Name, boolean]>([
    ['Ben', true],
    ['Cleo', true],
    ['Eve', true],
    ['Dan', false],
    ['Olaf', false],
  ])("the club's users, asked by %s: %s", async (name, may) => {
    // Not awaited here, so that the same promise can be expected either to resolve or to reject.
    const users = usersOfChannel(db, id[name], 'club');
    if (may) await expect(users).resolves.toHaveLength(4);
    else await expect(users).rejects.toMatchObject(refused);
  });

  // Only its members post: not one who left, has not answered or was never in it.
  it.each<[Name, boolean]>([
    ['Ben', true],
    ['Cleo', true],
    ['Eve', false],
    ['Dan', false],
    ['Olaf', false],
  ])('a post to the club by %s: %s', async (name, may) => {
    // An empty `f` with a key other than the broadcast's leads to the channel's own member list.
    const address = addressOf(db, id[name], { sb: id[name], c: 'club', f: '', m: [] });
    if (may)
      await expect(address).resolves.toMatchObject({
        recipients: new Map([
          [id.Ben, 'club'],
          [id.Cleo, 'club'],
        ]),
      });
    else await expect(address).rejects.toMatchObject(refused);
  });

  it.each<[string, Name, Name, boolean]>([
    ['to his sister', 'Ben', 'Cleo', true],
    ['to a stranger', 'Ben', 'Olaf', false],
    ['from a stranger', 'Olaf', 'Ada', false],
  ])('a one-on-one message %s (%s to %s): %s', async (_case, from, to, may) => {
    // With '@', `c` holds the partner's id instead of a channel key.
    const address = addressOf(db, id[from], { sb: id[from], c: id[to], f: '@', m: [] });
    if (may) await expect(address).resolves.toMatchObject({ recipients: expect.any(Map) });
    else await expect(address).rejects.toMatchObject(refused);
  });

  it.each<[string, Name, Name, boolean]>([
    ["by one of Ada's children", 'Cleo', 'Ada', true],
    ['by Ada herself', 'Ada', 'Ada', true],
    ['by a stranger', 'Olaf', 'Ada', false],
    ['about a group the sender is not in', 'Ada', 'Ben', false],
  ])("a post to a children's group %s: %s", async (_case, from, head, may) => {
    // With '^', `c` is the head's id. Ben has no children, so his group is himself alone and Ada
    // is refused.
    const address = addressOf(db, id[from], { sb: id[from], c: id[head], f: '^', m: [] });
    if (may) await expect(address).resolves.toMatchObject({ recipients: expect.any(Map) });
    else await expect(address).rejects.toMatchObject(refused);
  });

  it('makes a new channel only in the caller’s own name, with the members the caller may see', async () => {
    // The sender differs from the caller, which is refused before the key or the members are
    // looked at.
    await expect(newChannelMembers(db, id.Ben, id.Cleo, 'other', [id.Cleo])).rejects.toMatchObject(refused);
    // Olaf exists but is not visible to Ben, while 'nobody' has no user record; both come back as
    // ignored, in the order asked.
    await expect(newChannelMembers(db, id.Ben, id.Ben, 'other', [id.Cleo, id.Olaf, 'nobody'])).resolves.toEqual({
      members: [id.Cleo],
      ignored: [id.Olaf, 'nobody'],
    });
  });
});
