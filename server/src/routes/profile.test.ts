/*
 * Runs the profile, list, search and sharing routes against a freshly started service, once for
 * each storage kind. Before each test Ann signs up and saves one new profile, and the id the
 * server answers for it is what most tests then work on. The request helpers send Ann's token
 * unless told otherwise, so a token is passed only where somebody else is calling.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STORAGE_KINDS, signUp, startTestService, type TestService } from '../testing/harness.js';

describe.each(STORAGE_KINDS)('profile and user routes on %s', (kind) => {
  let service: TestService;
  let ann: Awaited<ReturnType<typeof signUp>>;
  let kid: string;
  beforeEach(async () => {
    service = await startTestService(kind);
    ann = await signUp(service, 'ann@example.org', 'Ann');
    // The new profile goes out under a 36-character temporary id, and the answer maps that id to
    // the one the server chose. `post` is a const declared further down, which works because this
    // hook runs only after the whole describe body has been evaluated.
    const saved = await post('/v2/saveRelations', {
      sender: { id: ann.id },
      relations: [{ id: ann.id, oid: 'd'.repeat(36), r: 10 }],
      users: [{ id: 'd'.repeat(36), n: 'Dee', g: 2, ps: 1 }],
    });
    kid = saved.json()['d'.repeat(36)];
  });
  afterEach(() => service.close());

  // The default token is read at call time, so each test uses the account its own beforeEach has
  // just created.
  const post = (url: string, body: unknown, token = ann.jtk) => service.call('POST', url, body, token);
  const get = (url: string, token = ann.jtk) => service.call('GET', url, undefined, token);
  const update = (u: Record<string, unknown>, token = ann.jtk) =>
    post('/v2/updateOrDeleteUser', { u, o: 2, s: { id: ann.id, n: 'Ann' } }, token);

  it('changes a profile and answers the failure texts the app knows', async () => {
    expect((await update({ id: kid, n: 'Dee Lee', dob: '2015-04-01T00:00:00+02:00', g: 2 })).body).toBe('"Success"');
    expect((await post('/v2/getUser', { user: kid, sender: ann.id })).json()).toMatchObject({ n: 'Dee Lee', g: 2 });
    expect((await update({ id: kid, dob: 'yesterday' })).json()).toEqual({ message: 'Date not valid.' });
    // A readable date that lies in the future gets the same text as an unreadable one.
    expect((await update({ id: kid, dob: '2999-01-01' })).json()).toEqual({ message: 'Date not valid.' });
    expect((await update({ id: kid, n: '   ' })).json()).toEqual({ message: 'Username not valid.' });
    // The address belongs to Ann, who is not the profile being changed, and writing it in capitals
    // does not hide that.
    expect((await update({ id: kid, em: 'ANN@example.org' })).json()).toEqual({ message: 'Username not valid.' });
  });

  it('lets only the profile manager change or delete it', async () => {
    const cy = await signUp(service, 'cy@example.org', 'Cy');
    expect((await update({ id: kid, n: 'X' }, cy.jtk)).statusCode).toBe(403);
    expect((await post('/v2/getUser', { user: kid }, cy.jtk)).statusCode).toBe(404);
    const remove = { u: { id: kid }, o: 1, s: { id: ann.id } };
    expect((await post('/v2/updateOrDeleteUser', remove, cy.jtk)).statusCode).toBe(403);
    expect((await post('/v2/updateOrDeleteUser', { u: { id: ann.id }, o: 1, s: {} })).statusCode).toBe(403);
    expect((await post('/v2/updateOrDeleteUser', remove)).body).toBe('"Success"');
    // Ann's only relation was the one with the deleted profile, so it has to disappear together
    // with it.
    expect((await post('/v2/getUserConnections', { id: ann.id, ni: '' })).json()).toEqual([]);
  });

  it('adds and removes social links, titles and messages by value and network', async () => {
    // Operation 2 adds and 1 removes. `n` is put into the body only when a network is given, so a
    // call without it really sends no network.
    const links = (items: unknown[], o: number, n?: string) =>
      post('/v2/updateOrDeleteSocialMediaLink', { u: ann.id, o, sl: items, ...(n ? { n } : {}), io: false });
    await links([{ ty: 4, va: '15551234' }], 2);
    await links([{ ty: 20, va: 'ann@example.org' }], 2, 'net1');
    await post('/v2/updateOrDeleteTitle', { u: ann.id, o: 2, ti: [{ va: 'Dr.' }], io: false });
    await links([{ ty: 20, va: 'ann@example.org' }], 1);
    let me = (await post('/v2/getUser', { user: ann.id })).json();
    // Removing without the network leaves the network's link in place.
    expect(me.sl).toEqual([
      { ty: 4, va: '15551234' },
      { ty: 20, va: 'ann@example.org', n: 'net1' },
    ]);
    await links([{ ty: 20, va: 'ann@example.org' }], 1, 'net1');
    me = (await post('/v2/getUser', { user: ann.id })).json();
    expect(me.sl).toEqual([{ ty: 4, va: '15551234' }]);
    expect(me.ti).toEqual([{ va: 'Dr.' }]);
    expect((await post('/v2/updateOrDeleteTitle', { u: 'nobody', o: 2, ti: [{ va: 'x' }] })).statusCode).toBe(404);
  });

  it('finds people by address in lower case, by name in the family, and shares a profile', async () => {
    const bo = await signUp(service, 'bo@example.org', 'Bo');
    const found = await post('/v2/getUserByPhoneOrEmail', { data: [{ i: 2, n: 'BO@example.org' }] });
    expect(found.json()).toMatchObject({ id: bo.id, n: 'Bo' });
    // The search confirms who holds an address but does not hand the address back.
    expect(found.json().em).toBeUndefined();
    expect((await post('/v2/getActiveUserByPhoneOrEmail', { data: [{ i: 2, n: 'no@example.org' }] })).statusCode).toBe(
      404,
    );
    expect((await get('/v3/getaad?nt=de&oa=0&ni=')).json().map((u: { n: string }) => u.n)).toEqual(['Dee']);
    // With an empty name text and `oa=1` the answer is Ann alone, although Dee is in her family
    // too.
    expect((await get('/v3/getaad?nt=&oa=1&ni=')).json().map((u: { n: string }) => u.n)).toEqual(['Ann']);
    expect((await get(`/v2/getActiveDescOfUsr?nametoken=${ann.id}`)).json()).toEqual([]);

    const share = { id: kid, n: 'Dee', g: 2, wid: [{ i: 2, n: 'bo@example.org' }], sws: false, bid: ann.id, bn: 'Ann' };
    // Bo tries first, before Ann's share gives him any standing with the profile. The refusal is a
    // plain `false`, not an error status.
    expect((await post('/v2/shareUserIfCanBuildRelations', share, bo.jtk)).json()).toBe(false);
    expect((await post('/v2/shareUserIfCanBuildRelations', share)).json()).toBe(true);
    expect((await post('/v2/getSharedUsers', { id: bo.id }, bo.jtk)).json()).toEqual([
      expect.objectContaining({ id: kid }),
    ]);
    // A shared profile counts as Bo's own: his relation with it is stored at once.
    const saved = await post(
      '/v2/saveRelations',
      { sender: { id: bo.id }, relations: [{ id: bo.id, oid: kid, r: 10 }], users: [] },
      bo.jtk,
    );
    expect(saved.statusCode).toBe(200);
    expect((await post('/v2/getUserConnections', { id: bo.id, ni: '' }, bo.jtk)).json()).toHaveLength(1);
  });
});
