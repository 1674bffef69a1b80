/*
 * Drives the network routes over HTTP against a fresh service per test, once for each storage
 * kind. Ann creates the network that `annsNetwork` builds and Bo stays outside it, so requests
 * that work for her can be shown to fail for him. The chain Ann, Mia, Gia gives the three
 * generations that the visibility checks need. Refusals show up as a 404 from the `/v3` routes and
 * as a `VNF` or `DM` message from the `/v2` ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STORAGE_KINDS, signUp, startTestService, type TestService } from '../testing/harness.js';

describe.each(STORAGE_KINDS)('network routes on %s', (kind) => {
  let service: TestService;
  let ann: Awaited<ReturnType<typeof signUp>>;
  let bo: Awaited<ReturnType<typeof signUp>>;
  beforeEach(async () => {
    service = await startTestService(kind);
    ann = await signUp(service, 'ann@example.org', 'Ann');
    bo = await signUp(service, 'bo@example.org', 'Bo');
  });
  afterEach(() => service.close());

  // The default token is read at each call, not when the helper is defined, so it belongs to the
  // Ann whom `beforeEach` signed up for the running test.
  const post = (url: string, body: unknown, token = ann.jtk) => service.call('POST', url, body, token);
  const get = (url: string, token = ann.jtk) => service.call('GET', url, undefined, token);

  /** Ann's network with Ann, her mother Mia and her grandmother Gia (both her profiles). */
  async function annsNetwork(fields: Record<string, unknown> = {}) {
    const created = await post('/v3/createNetwork', { nm: 'Lees', do: ['*.example.org'], cr: 0, ...fields });
    expect(created.statusCode).toBe(200);
    const ni = created.json().id as string;
    const a = 'a'.repeat(36);
    const b = 'b'.repeat(36);
    // The two 36-letter ids are placeholders chosen by the sender. The answer maps each to the id
    // the service gave that person, which is why later requests use `mia` and `gia` from the
    // result.
    const saved = await post('/v2/saveRelations', {
      sender: { id: ann.id },
      relations: [
        { id: ann.id, oid: a, r: 1 },
        { id: a, oid: b, r: 1 },
      ],
      users: [
        { id: a, n: 'Mia', g: 2, ps: 1 },
        { id: b, n: 'Gia', g: 2, ps: 1 },
      ],
      ni,
    });
    expect(saved.statusCode).toBe(200);
    return { ni, mia: saved.json()[a] as string, gia: saved.json()[b] as string };
  }

  it('creates a network with its creator as admin and lists only the networks one belongs to', async () => {
    const { ni } = await annsNetwork();
    const mine = (await get('/v3/fetchNetworks')).json();
    expect(mine).toEqual([
      expect.objectContaining({
        id: ni,
        nm: 'Lees',
        ab: ann.id,
        do: ['*.example.org'],
        ad: [{ id: ann.id, n: 'Ann' }],
      }),
    ]);
    expect((await get('/v3/fetchNetworks', bo.jtk)).json()).toEqual([]);
    expect((await get(`/v3/getNetwork?ni=${ni}`, bo.jtk)).statusCode).toBe(404);
    const members = (await get(`/v3/getNetworkUsers?ni=${ni}&us=`)).json();
    // An empty `us` filters nothing, and the names come back in alphabetical order. The lower-case
    // `gi` below finds Gia alone, so matching ignores case.
    expect(members.map((u: { n: string }) => u.n)).toEqual(['Ann', 'Gia', 'Mia']);
    const named = (await get(`/v3/getNetworkUsers?ni=${ni}&us=${encodeURIComponent('gi')}`)).json();
    expect(named.map((u: { n: string }) => u.n)).toEqual(['Gia']);
  });

  it("opens a network's own tile for its members with the people it starts from, and refuses others", async () => {
    const { ni, gia } = await annsNetwork();
    const tile = await post('/v2/getUserConnections', { id: ni, ni });
    expect(tile.statusCode).toBe(200);
    // Passing the network's own id as the person asks for its starting view. Ann has no limits
    // set, so she starts at Gia, the oldest of the three; the same request by Mia, who may look no
    // generation up, starts at Mia in a later test.
    expect(tile.json()).toEqual([expect.objectContaining({ id: gia, n: 'Gia', r: 10 })]);
    const outsider = await post('/v2/getUserConnections', { id: ni, ni }, bo.jtk);
    expect(outsider.statusCode).toBe(400);
    expect(outsider.json().message).toMatch(/^VNF/);
  });

  it('lets only admins change a network or its users', async () => {
    const { ni, mia } = await annsNetwork();
    expect((await post('/v3/updateNetwork', { id: ni, nm: 'Lee family' }, bo.jtk)).statusCode).toBe(404);
    expect((await post('/v3/updateNetwork', { id: ni, nm: 'Lee family' })).json()).toBe(true);
    expect((await get(`/v3/getNetwork?ni=${ni}`)).json().nm).toBe('Lee family');

    // Mia's profile gets an account of its own: Bo is not in the network, Mia is but not an admin.
    const edit = { ni, ep: { u: { id: mia, ul: 1, dl: 0 }, ns: 4 } };
    // With `ns: 4` the edit carries access levels. The 0 for `dl` must come back as 0: it is a
    // real limit, not a missing setting.
    expect((await post('/v3/editNetworkUser', edit)).json()).toBe(true);
    expect((await get(`/v3/getuseraccesssettingsofnetwork?ni=${ni}&ui=${mia}`)).json()).toEqual({ ul: 1, dl: 0 });
    // `ns: 1` makes Mia an admin, which the `ad` list then shows; sorting its names keeps the
    // check independent of their order.
    expect((await post('/v3/editNetworkUser', { ni, ep: { u: { id: mia }, ns: 1 } })).json()).toBe(true);
    expect(
      (await get(`/v3/getNetwork?ni=${ni}`))
        .json()
        .ad.map((a: { n: string }) => a.n)
        .sort(),
    ).toEqual(['Ann', 'Mia']);
    // Ann may edit, but Bo is no member, so here the target and not the caller causes the 404.
    expect((await post('/v3/editNetworkUser', { ni, ep: { u: { id: bo.id }, ns: 1 } })).statusCode).toBe(404);

    expect((await get(`/v3/removeNetworkUser?ni=${ni}&us=${mia}`, bo.jtk)).statusCode).toBe(404);
    expect((await get(`/v3/removeNetworkUser?ni=${ni}&us=${mia}`)).json()).toBe(true);
    expect((await get(`/v3/removeNetwork?ni=${ni}`)).json()).toBe(true);
    expect((await get('/v3/fetchNetworks')).json()).toEqual([]);
  });

  it("clears a network's domains with an empty list", async () => {
    const { ni } = await annsNetwork();
    // The route also answers true when there is nothing to change, so only the read that follows
    // proves the empty list was stored and not taken for a missing field.
    expect((await post('/v3/updateNetwork', { id: ni, do: [] })).json()).toBe(true);
    expect((await get(`/v3/getNetwork?ni=${ni}`)).json().do).toEqual([]);
  });

  it('shows a member only the generations its access levels allow', async () => {
    const { ni, mia, gia } = await annsNetwork();
    // Mia is made a member with an account: she may look one generation down and none up.
    await service.storage.db
      .updateTable('users')
      .set({ status: 2, email: 'mia@example.org' })
      .where('id', '=', mia)
      .execute();
    // Ann is Mia's child, one generation down, and Gia is Mia's mother, one up. With `ul: 0` and
    // `dl: 1` Mia therefore sees Ann and herself but not Gia.
    await post('/v3/editNetworkUser', { ni, ep: { u: { id: mia, ul: 0, dl: 1 }, ns: 4 } });
    await service.call('POST', '/v2/getActivationCode', { data: { em: 'mia@example.org' } });
    const activated = await service.call('POST', '/v2/activateuser', {
      data: {
        logintype: 'email',
        loginvalue: 'mia@example.org',
        scode: service.codes.last('mia@example.org'),
        di: 'm',
      },
    });
    const miaToken = activated.json().u.jtk as string;
    const seen = (await get(`/v3/getNetworkUsers?ni=${ni}`, miaToken)).json();
    expect(seen.map((u: { n: string }) => u.n)).toEqual(['Ann', 'Mia']);
    const hidden = await post('/v2/getUserConnections', { id: gia, ni }, miaToken);
    expect(hidden.json().message).toMatch(/^VNF/);
    // The network's tile starts her view at the oldest generation she may see: herself.
    const tile = (await post('/v2/getUserConnections', { id: ni, ni }, miaToken)).json();
    expect(tile.map((u: { n: string; r: number }) => [u.n, u.r])).toEqual([['Mia', 10]]);
    expect((await get(`/v3/getaad?nt=&oa=0&ni=${ni}`, miaToken)).json().map((u: { n: string }) => u.n)).toEqual([
      'Ann',
      'Mia',
    ]);
    // Quitting leaves the network to the others.
    expect((await get(`/v3/quitNetwork?ni=${ni}`, miaToken)).json()).toBe(true);
    expect((await get('/v3/fetchNetworks', miaToken)).json()).toEqual([]);
  });

  it.each([
    ['a created profile', { em: 'kid@elsewhere.net' }],
    ['a changed e-mail', null],
  ])('keeps addresses outside the network domains out with "DM": %s', async (_name, profile) => {
    // This list replaces the helper's wildcard. Ann's own address fits `example.org`, so the
    // network can be created, while both cases below use an `elsewhere.net` address.
    const { ni, mia } = await annsNetwork({ do: ['example.org'] });
    if (profile) {
      const c = 'c'.repeat(36);
      const res = await post('/v2/saveRelations', {
        sender: { id: ann.id },
        relations: [{ id: ann.id, oid: c, r: 11 }],
        users: [{ id: c, n: 'Kid', ps: 1, ...profile }],
        ni,
      });
      expect(res.json()).toEqual({ message: 'DM' });
      expect((await get(`/v3/getNetworkUsers?ni=${ni}`)).json()).toHaveLength(3);
    } else {
      const res = await post('/v2/updateOrDeleteUser', {
        u: { id: mia, em: 'mia@elsewhere.net' },
        o: 2,
        s: { id: ann.id },
      });
      expect(res.json()).toEqual({ message: 'DM' });
    }
  });
});
