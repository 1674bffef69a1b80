/*
 * Checks, on each storage kind, that routes under /v2 and /v3 answer 401 without a live session
 * and 400 to bad bodies and queries. The routes are read from the running app, so a new one is
 * expected to need a session unless it is added to `PUBLIC`. All tests of a storage kind share one
 * service and Ann's session, so no test may log her out, and row counts are compared before and
 * after a request instead of with fixed numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORAGE_KINDS, signUp, startTestService, type TestService } from '../testing/harness.js';

/** The routes anyone may call: the roads to a session and the two-step account requests. */
const PUBLIC = new Set([
  'POST /v2/getActivationCode',
  'POST /v2/signup',
  'POST /v2/activateuser',
  'POST /v2/isusernameavailable',
  'POST /v2/login',
  'POST /v2/validate',
  'POST /v2/entryuserlogin',
  'POST /v2/forgotpassword',
  'POST /v2/resetpassword',
  'POST /v2/releaseOrValidate',
  'POST /v2/deleteUserAccount',
]);

const TABLES = [
  'users',
  'sessions',
  'relations',
  'relation_requests',
  'networks',
  'network_users',
  'shared_users',
] as const;

/**
 * Counts rows per table and does not look at their contents, so equal snapshots mean that no table
 * grew or shrank.
 */
async function snapshot(service: TestService) {
  const counts: Record<string, number> = {};
  for (const table of TABLES) {
    const db = service.storage.db;
    counts[table] = Number((await db.selectFrom(table).select(db.fn.countAll().as('n')).executeTakeFirstOrThrow()).n);
  }
  return counts;
}

const LONG = 'y'.repeat(10_000);
/**
 * If this ever ran as SQL, the `users` count in the next snapshot would fall.
 */
const SQL = "'); DELETE FROM users; --";

describe.each(STORAGE_KINDS)('route guards on %s', (kind) => {
  let service: TestService;
  let routes: string[];
  let ann: Awaited<ReturnType<typeof signUp>>;
  let revoked: string;
  beforeAll(async () => {
    service = await startTestService(kind);
    // Entries read as a method, a space and a path, such as `POST /v2/logout`; other methods and
    // paths outside /v2 and /v3 are left out.
    routes = service.app.routeList.filter((r) => /^(GET|POST) \/v[23]\//.test(r));
    ann = await signUp(service, 'ann@example.org', 'Ann');
    const old = await signUp(service, 'old@example.org', 'Old');
    // Logging out here leaves a token that was once valid, which is a different case from one that
    // was never issued.
    await service.call('POST', '/v2/logout', { userid: old.id }, old.jtk);
    revoked = old.jtk;
  });
  afterAll(() => service.close());

  it('answers 401 on every route after log-in without a token, with an unknown one and with a revoked one', async () => {
    const guarded = routes.filter((r) => !PUBLIC.has(r));
    // Without this check an empty or wrongly filtered list would let the loop below pass without
    // sending a single request.
    for (const known of ['POST /v2/logout', 'POST /v2/saveRelations', 'GET /v3/fetchNetworks', 'POST /v3/bulkUpload']) {
      expect(guarded).toContain(known);
    }
    for (const route of guarded) {
      const [method, url] = route.split(' ') as ['GET' | 'POST', string];
      for (const token of [undefined, 'x'.repeat(43), revoked]) {
        // An empty body lacks any required field, so a route that has some must check the token
        // before the body to answer 401 and not 400.
        const res = await service.call(method, url, method === 'POST' ? {} : undefined, token);
        // The route is compared along with the status so that a failure names the route.
        expect([route, res.statusCode]).toEqual([route, 401]);
      }
    }
  });

  // `ME` stands for Ann's id, which is not known yet: this table is built before `beforeAll` runs.
  it.each([
    ['/v2/saveRelations', { sender: { id: 'ME' }, relations: [{ id: 'ME', oid: SQL, r: 'x' }] }],
    ['/v2/saveRelations', { sender: { id: 'ME' }, users: [{ id: 'a'.repeat(36), n: LONG, ps: 1 }] }],
    [
      '/v2/saveRelations',
      { sender: { id: 'ME' }, relations: Array.from({ length: 501 }, () => ({ id: 'ME', oid: 'b', r: 1 })) },
    ],
    ['/v2/updateOrDeleteUser', { u: { id: 'ME', n: 'A\u0000' }, o: 2 }],
    ['/v2/updateOrDeleteUser', { u: { id: 'ME' }, o: 7 }],
    ['/v2/updateOrDeleteSocialMediaLink', { u: 'ME', o: 2, sl: [{ ty: 'four', va: 'x' }] }],
    ['/v2/getUserConnections', { id: 12 }],
    ['/v2/getUser', { user: [{ i: 9, n: 'x' }] }],
    ['/v2/getShortestRoute', { fid: 'ME', sid: [] }],
    ['/v2/consentNeededRelationResponse', { rid: SQL, ac: 2 }],
    ['/v3/createNetwork', { nm: LONG }],
    ['/v3/createNetwork', { do: ['x'] }],
    ['/v3/editNetworkUser', { ni: 'n', ep: { u: { id: 'ME' }, ns: 99 } }],
    ['/v3/bulkUpload', { rows: [] }],
    ['/v3/bulkUpload', [['a', 'b', '1', 'c', LONG]]],
  ])('refuses a bad body for %s with 400, changing nothing', async (url, body) => {
    const before = await snapshot(service);
    // The quotes are part of the match, so only a whole text equal to ME is replaced:
    // `{"id":"ME"}` gets Ann's id, while a longer text containing ME stays as it is.
    const filled = JSON.parse(JSON.stringify(body).replaceAll('"ME"', JSON.stringify(ann.id)));
    const res = await service.call('POST', url, filled, ann.jtk);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
    expect(await snapshot(service)).toEqual(before);
  });

  // The last row is 65 characters long, one more than the `id` schema allows.
  it.each([
    ['/v3/getNetwork'],
    ['/v3/getaad?oa=7'],
    ['/v2/getInactiveCreatedUsers'],
    [`/v3/getNetworkUsers?ni=${'z'.repeat(65)}`],
  ])('refuses a bad query %s with 400', async (url) => {
    expect((await service.call('GET', url, undefined, ann.jtk)).statusCode).toBe(400);
  });
});
