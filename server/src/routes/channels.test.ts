/*
 * Exercises the channel routes over HTTP against a running test service, once for every storage
 * kind. Each test starts with a fresh service and the small family of Ada, Ben, Cleo and Olaf,
 * where Olaf is the outsider unless a test relates him to Ada. Requests go out as Ben when no
 * token is given. Effects are checked from the other side too: through what another member
 * fetches, or by reading the tables directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setRelation } from '../db/relations.js';
import { STORAGE_KINDS, startTestService, type TestService } from '../testing/harness.js';
import { smallFamily } from '../testing/session-harness.js';
import { fetchedItems } from '../testing/wire-checks.js';

// The storage kind is the only thing that differs between the runs, so an expectation here has to
// hold on all of them.
describe.each(STORAGE_KINDS)('channels on %s', (kind) => {
  let service: TestService;
  let family: Awaited<ReturnType<typeof smallFamily>>;
  beforeEach(async () => {
    service = await startTestService(kind);
    family = await smallFamily(service);
  });
  afterEach(() => service.close());

  // Ben is the default caller; a test that needs another point of view passes that person's token.
  const post = (url: string, body: unknown, token = family.ben.jtk) => service.call('POST', url, body, token);
  const names = (list: { n: string }[]) => list.map((u) => u.n);

  it('lists a family group head first, then its members, for those in the group only', async () => {
    const group = { messagegroup: { u: family.ada.id, g: '^' }, forcerefresh: false };
    expect(names((await post('/v3/getFamilyChannelUsers', group)).json())).toEqual(['Ada', 'Ben', 'Cleo']);
    expect((await post('/v3/getFamilyChannelUsers', group, family.olaf.jtk)).statusCode).toBe(403);
    // Cleo is in the group and also asked for by id, so she appears in both lists. Olaf is left
    // out of `otherusers` without an error.
    const both = (
      await post('/v3/getFamilyChannelUsersAndUsers', { ...group, users: [family.cleo.id, family.olaf.id] })
    ).json();
    expect(names(both.channelusers)).toEqual(['Ada', 'Ben', 'Cleo']);
    expect(names(both.otherusers)).toEqual(['Cleo']);
  });

  it('counts partners and descendants by the group code', async () => {
    const db = service.storage.db;
    // Ada's husband Olaf, and Ben's son, who is only a profile (not active).
    await setRelation(db, family.ada.id, family.olaf.id, 20, { user: 2, other: 1 }, family.ada.id);
    // The profile is sent under a made-up id of 36 nines, and the answer is looked up by that same
    // id to get the string the service returned for it.
    const grandson = (
      await post('/v2/saveRelations', {
        sender: { id: family.ben.id, n: 'Ben' },
        relations: [{ id: family.ben.id, oid: '9'.repeat(36), r: 11 }],
        cnrelations: [],
        users: [{ id: '9'.repeat(36), n: 'Tim', g: 1, ps: 1 }],
      })
    ).json()['9'.repeat(36)];
    expect(grandson).toEqual(expect.any(String));
    // Asks as Ada, with only the group code changing, so the differences between the lists come
    // from the code alone.
    const members = async (g: string) =>
      names(
        (await post('/v3/getFamilyChannelUsers', { messagegroup: { u: family.ada.id, g } }, family.ada.jtk)).json(),
      );
    // The three codes overlap on purpose: `@.` gives Ada and her partner, `^.` adds the children,
    // and `*` keeps Ben and Cleo but not Olaf. Tim would count as a descendant under `*`, but is
    // missing because he is only a profile.
    expect(await members('@.')).toEqual(['Ada', 'Olaf']);
    expect(await members('^.')).toEqual(['Ada', 'Ben', 'Cleo', 'Olaf']);
    expect(await members('*')).toEqual(['Ada', 'Ben', 'Cleo']);
  });

  it('gives the users the caller may see, and no others', async () => {
    // Ids the caller may not see and ids nobody has are dropped in the same way, with no error to
    // tell them apart.
    const answer = (await post('/v3/getMessageUsers', { users: [family.ada.id, family.olaf.id, 'unknown'] })).json();
    expect(names(answer)).toEqual(['Ada']);
    // `em` must not reach other users, even those who may see the person.
    expect(answer[0]).not.toHaveProperty('em');
    expect(names((await post('/v3/getChatUsers', { users: [family.cleo.id] })).json())).toEqual(['Cleo']);
  });

  it('changes a group channel’s picture and tells the other members', async () => {
    expect(
      (await post('/v3/updateChannelPic', { mg: { u: family.ada.id, g: '^' }, p: 'pic.jpg', d: false })).statusCode,
    ).toBe(200);
    // The channel key in the item is the group code followed by the head's id. Ben made the
    // change, so his own list below stays empty.
    expect(await fetchedItems(service, family.cleo.jtk)).toEqual([{ t: 2, c: `^${family.ada.id}`, p: 'pic.jpg' }]);
    expect((await service.call('GET', '/v3/fetchnotifications', undefined, family.ben.jtk)).json().d).toEqual([]);
    expect(
      (await post('/v3/updateChannelPic', { mg: { u: family.ada.id, g: '^' }, p: 'x.jpg' }, family.olaf.jtk))
        .statusCode,
    ).toBe(403);
  });

  it('creates a channel with the members the creator may see, whose messages reach them only', async () => {
    const created = await post('/v2/createChannel', {
      sender: family.ben.id,
      channel: { c: 'club', channelName: 'Club', channelUsers: { [family.cleo.id]: {}, [family.olaf.id]: {} } },
    });
    // Olaf is not visible to Ben, so he is reported as ignored while the channel is still created
    // with Cleo.
    expect(created.json()).toEqual({ usersignored: [family.olaf.id], consentneededusersignored: [] });
    const details = (
      await service.call(
        'GET',
        `/v2/getChannelDetails?channelid=club&userid=${family.cleo.id}`,
        undefined,
        family.cleo.jtk,
      )
    ).json();
    expect(details[0]).toMatchObject({ channelid: 'club', channelname: 'Club', createdby: family.ben.id });
    // The creator is a member without being named in `channelUsers`. Both sides are sorted because
    // the order of members is not part of the check.
    expect(details[0].channelusers.sort()).toEqual([family.ben.id, family.cleo.id].sort());
    expect(
      (await service.call('GET', '/v2/getChannelDetails?channelid=club', undefined, family.olaf.jtk)).statusCode,
    ).toBe(403);
    const envelope = { sb: family.cleo.id, c: 'club', f: '', m: [{ id: 5, co: 'hi', mt: 0 }] };
    expect((await post('/v3/publishmessage', { channelmessages: envelope }, family.cleo.jtk)).statusCode).toBe(200);
    expect(Object.keys((await service.call('GET', '/v3/fetchmessages', undefined, family.ben.jtk)).json())).toEqual([
      'club',
    ]);
    expect((await post('/v2/channelUserStatusUpdate', { channelid: 'club', status: 2 }, family.cleo.jtk)).json()).toBe(
      'Success',
    );
    // A new message id, so the refusal concerns a fresh message and not a repeat of 5. After her
    // change to status 2, Cleo can no longer publish in the channel.
    const later = { ...envelope, m: [{ id: 6, co: 'again', mt: 0 }] };
    expect((await post('/v3/publishmessage', { channelmessages: later }, family.cleo.jtk)).statusCode).toBe(403);
  });

  it('refuses a status change in a channel the caller is not in, with 403, and changes nothing', async () => {
    await post('/v2/createChannel', {
      sender: family.ben.id,
      channel: { c: 'club', channelName: 'Club', channelUsers: { [family.cleo.id]: {} } },
    });
    const res = await post('/v2/channelUserStatusUpdate', { channelid: 'club', status: 2 }, family.olaf.jtk);
    expect(res.statusCode).toBe(403);
    // Reads the table itself, since the status code alone would not show a stray write. The ids
    // are compared first because `every` is also true for an empty list.
    const rows = await service.storage.db.selectFrom('channel_users').select(['user_id', 'status']).execute();
    expect(rows.map((row) => row.user_id).sort()).toEqual([family.ben.id, family.cleo.id].sort());
    expect(rows.every((row) => row.status === 0)).toBe(true);
  });

  it.each([
    ['a family group', (id: string) => `^${id}`],
    ['children and spouse', (id: string) => `^.${id}`],
    ['descendants', (id: string) => `*${id}`],
    ['descendants including spouses', (id: string) => `**${id}`],
    ['one-on-one', (id: string) => `@${id}`],
    ['individual and spouse', (id: string) => `@.${id}`],
    ['broadcast', () => '#'],
    ['a key after the broadcast prefix', () => '#club'],
  ])('refuses a channel key of the shape of %s with 400, creating nothing', async (_name, key) => {
    // The keys are built from Ada's id while Olaf asks, so he tries to claim keys that belong to
    // someone else's family channels. The broadcast shapes take no id.
    const c = key(family.ada.id);
    const res = await post(
      '/v2/createChannel',
      {
        sender: family.olaf.id,
        channel: { c, channelName: 'Mine', channelUsers: {} },
      },
      family.olaf.jtk,
    );
    // The key is part of the compared value, so a failure shows which shape got through.
    expect([c, res.statusCode, res.json().message]).toEqual([c, 400, 'This channel key is taken.']);
    const rows = await service.storage.db.selectFrom('channel_users').select('channel_key').execute();
    expect(rows).toEqual([]);
  });
});
