/*
 * Runs the relation routes from saving a family to reading connections, finding a route and
 * answering requests for consent, on each storage kind. Fixtures supply the service, Ann's account
 * and request helpers that use her token by default. Relations with profiles Ann creates are
 * stored at once, while those with another account wait until that person accepts, and the tests
 * follow both paths.
 */
import { describe, expect } from 'vitest';
import { serviceTest } from '../testing/fixtures.js';
import { STORAGE_KINDS, signUp } from '../testing/harness.js';

/**
 * Makes a 36-character temporary id, '111…' for 1, under which an edit can refer to a profile that
 * has no server id yet.
 */
const temp = (digit: number) => String(digit).repeat(36);

/**
 * `annsFamily` provides a function, not the finished family, so the profiles exist only in tests
 * that call it and from the moment they do.
 */
const it = serviceTest
  .extend(
    'post',
    ({ service, ann }) =>
      (url: string, body: unknown, token = ann.jtk) =>
        service.call('POST', url, body, token),
  )
  .extend(
    'get',
    ({ service, ann }) =>
      (url: string, token = ann.jtk) =>
        service.call('GET', url, undefined, token),
  )
  /** Ann adds her mother and her son as new profiles. */
  .extend('annsFamily', ({ ann, post }) => async () => {
    // Each code says what the other person is to Ann: 1 makes Mia her mother, 11 makes Tom her
    // son. The temporary ids tie the relations to the entries in `users`.
    const res = await post('/v2/saveRelations', {
      sender: { id: ann.id, n: 'Ann' },
      relations: [
        { id: ann.id, oid: temp(1), r: 1 },
        { id: ann.id, oid: temp(2), r: 11 },
      ],
      cnrelations: [],
      users: [
        { id: temp(1), n: 'Mia', g: 2, ps: 1 },
        { id: temp(2), n: 'Tom', g: 1, ps: 1 },
      ],
    });
    // Checked here so that a failed save shows at once, not later as undefined ids.
    expect(res.statusCode).toBe(200);
    const ids = res.json<Record<string, string>>();
    return { mia: ids[temp(1)], tom: ids[temp(2)] };
  });

describe.each(STORAGE_KINDS)('relation routes on %s', (kind) => {
  // Hands this round's storage kind to the fixtures, so that `service` runs on it.
  it.override({ kind });

  it('creates profiles under server ids and stores each relation both ways with the reverse code', async ({
    ann,
    post,
    get,
    annsFamily,
  }) => {
    const { mia, tom } = await annsFamily();
    // The server's own ids are 24 hex digits, so a temporary id passed through unchanged would
    // fail here.
    expect(mia).toMatch(/^[0-9a-f]{24}$/);
    const mine = (await post('/v2/getUserConnections', { id: ann.id, ni: '' })).json();
    // Sorted because the order of connections is not part of what is tested.
    expect(mine.map((u: { n: string; r: number }) => [u.n, u.r]).sort()).toEqual([
      ['Mia', 1],
      ['Tom', 11],
    ]);
    // Ann has no gender set, so she is a child (12) to Mia and a parent (3) to Tom.
    const mias = (await post('/v2/getUserConnections', { id: mia, ni: '' })).json();
    // Tom is missing on purpose: the answer holds direct relations only, and Mia reaches him just
    // through Ann.
    expect(mias).toEqual([expect.objectContaining({ id: ann.id, r: 12, n: 'Ann' })]);
    expect((await post('/v2/getUserConnections', { id: tom, ni: '' })).json()[0].r).toBe(3);
    const created = (await get(`/v2/getInactiveCreatedUsers?uid=${ann.id}`)).json();
    // The profiles were sent with `ps` 1 and come back with 3, since the server sets the status of
    // a new profile itself.
    expect(created.map((u: { n: string; ps: number }) => [u.n, u.ps])).toEqual([
      ['Mia', 3],
      ['Tom', 3],
    ]);
    expect((await get(`/v2/getRelations?uid=${ann.id}&oid=${mia}`)).json()).toEqual({ id: ann.id, oid: mia, r: 1 });
  });

  it('finds the shortest route through the family, each step with its code', async ({ post, annsFamily }) => {
    const { mia, tom } = await annsFamily();
    const route = await post('/v2/getShortestRoute', { fid: [{ i: 4, n: mia }], sid: [{ i: 4, n: tom }], ni: '' });
    // Each code says what a person is to the one before: Ann is a child (12) to Mia, and Tom is a
    // son (11) to Ann. The first person has nobody before them and gets 0.
    expect(route.json().map((s: { n: string; r: number }) => [s.n, s.r])).toEqual([
      ['Mia', 0],
      ['Ann', 12],
      ['Tom', 11],
    ]);
  });

  it('keeps a relation with another account waiting for that person, who may accept it', async ({
    service,
    ann,
    post,
    get,
  }) => {
    const bo = await signUp(service, 'bo@example.org', 'Bo');
    const saved = await post('/v2/saveRelations', {
      sender: { id: ann.id },
      relations: [{ id: ann.id, oid: bo.id, r: 20 }],
      cnrelations: [],
      users: [{ id: bo.id, n: 'Bo', ps: 2 }],
    });
    // The answer lists new profiles only. Bo's entry carries the id of an existing account, so
    // nothing is created for him and the map is empty.
    expect(saved.json()).toEqual({});
    // Nothing is stored before Bo answers, even though the app sent the pair as free to store.
    expect((await post('/v2/getUserConnections', { id: ann.id, ni: '' })).json()).toEqual([]);
    expect((await get(`/v2/getPendingRequests?uid=${ann.id}`)).json()).toEqual([
      { rtn: 'Bo', on: 'Bo', r: 20, n: 'Ann' },
    ]);

    const waiting = (await get(`/v2/consentNeededRelations?id=${bo.id}`, bo.jtk)).json();
    expect(waiting.rows).toEqual([
      expect.objectContaining({ id: ann.id, oid: bo.id, r: 20, si: ann.id, rbn: 'Ann', on: 'Bo', n: 'Ann' }),
    ]);
    const row = waiting.rows[0];
    // The answer repeats the fields of the waiting row, with `id` and `oid` sent as `rf` and `ro`;
    // `ac: 1` accepts.
    const answer = { rt: row.rt, rf: row.id, ro: row.oid, si: row.si, r: row.r, ac: 1, rid: row.rid };
    // Only Bo may answer a request that waits for Bo.
    expect((await post('/v2/consentNeededRelationResponse', answer)).body).toBe('"User may have been deleted."');
    expect((await post('/v2/consentNeededRelationResponse', answer, bo.jtk)).body).toBe('"Success"');
    expect((await post('/v2/getUserConnections', { id: ann.id, ni: '' })).json()).toEqual([
      expect.objectContaining({ id: bo.id, r: 20 }),
    ]);
    // An accepted request is used up, so the same answer sent again gets the same text as an
    // answer from the wrong person.
    expect((await post('/v2/consentNeededRelationResponse', answer, bo.jtk)).body).toBe(
      '"User may have been deleted."',
    );
    expect((await get(`/v2/consentNeededRelations?id=${bo.id}`, bo.jtk)).json()).toEqual({ rows: [] });
  });

  it('brings the other person into the named network the relation was asked for in, once accepted', async ({
    service,
    ann,
    post,
    get,
  }) => {
    const bo = await signUp(service, 'bo@example.org', 'Bo');
    const ni = (await post('/v3/createNetwork', { nm: 'Lees' })).json().id;
    // The network is named here and not in Bo's answer, which has no `ni`, so it has to come from
    // what was stored with the request.
    await post('/v2/saveRelations', { sender: { id: ann.id }, relations: [{ id: ann.id, oid: bo.id, r: 28 }], ni });
    // Being asked does not make Bo a member; he joins only by accepting.
    expect((await get('/v3/fetchNetworks', bo.jtk)).json()).toEqual([]);
    const row = (await get(`/v2/consentNeededRelations?id=${bo.id}`, bo.jtk)).json().rows[0];
    const answer = { rt: row.rt, rf: row.id, ro: row.oid, si: row.si, r: row.r, ac: 1, rid: row.rid };
    expect((await post('/v2/consentNeededRelationResponse', answer, bo.jtk)).body).toBe('"Success"');
    expect((await get('/v3/fetchNetworks', bo.jtk)).json()).toEqual([expect.objectContaining({ id: ni, nm: 'Lees' })]);
  });

  it('refuses what the caller may not see or do', async ({ service, ann, post, get, annsFamily }) => {
    const { mia } = await annsFamily();
    const cy = await signUp(service, 'cy@example.org', 'Cy');
    // Cy has no relation with Ann's family, so Mia is outside what he may see. This is refused
    // with 400 and a message starting with VNF, whereas acting in another person's name below
    // gives 403.
    const notVisible = await post('/v2/getUserConnections', { id: mia, ni: '' }, cy.jtk);
    expect(notVisible.statusCode).toBe(400);
    expect(notVisible.json().message).toMatch(/^VNF/);
    expect((await post('/v2/saveRelations', { sender: { id: ann.id }, relations: [] }, cy.jtk)).statusCode).toBe(403);
    expect((await get(`/v2/consentNeededRelations?id=${ann.id}`, cy.jtk)).statusCode).toBe(403);
    // 'gone' belongs to no account and has no entry in `users`, so the pair has nobody to refer to
    // and the save is refused.
    const unknown = await post('/v2/saveRelations', {
      sender: { id: ann.id },
      relations: [{ id: ann.id, oid: 'gone', r: 1 }],
    });
    expect(unknown.json()).toEqual({ message: 'User may have been deleted.' });
    expect((await post('/v2/getUserConnections', { id: ann.id, ni: '' }, 'revoked')).statusCode).toBe(401);
  });

  it('drops a relation with NoRelation', async ({ ann, post, annsFamily }) => {
    const { mia } = await annsFamily();
    // Code 27 travels in the ordinary `relations` list, but removes the stored pair where other
    // codes would set it.
    await post('/v2/saveRelations', { sender: { id: ann.id }, relations: [{ id: ann.id, oid: mia, r: 27 }] });
    const left = (await post('/v2/getUserConnections', { id: ann.id, ni: '' })).json();
    expect(left.map((u: { n: string }) => u.n)).toEqual(['Tom']);
  });
});
