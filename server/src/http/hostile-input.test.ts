/*
 * Sends hostile input to a running service on each storage kind and expects 400 with nothing
 * stored or, for deep nesting, 400 with a message. NUL characters go to the GET and POST routes
 * the app lists, deep nesting to the POST routes, and wrongly typed or infinite numbers to chosen
 * ones. The tests share one service and Ann's session; her valid token keeps a 401 from hiding the
 * refusal under test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORAGE_KINDS, signUp, startTestService, type TestService } from '../testing/harness.js';

const TABLES = ['users', 'sessions', 'networks', 'network_users', 'channels', 'envelopes', 'calls'] as const;

async function snapshot(service: TestService) {
  const db = service.storage.db;
  const counts: Record<string, number> = {};
  for (const table of TABLES)
    counts[table] = Number((await db.selectFrom(table).select(db.fn.countAll().as('n')).executeTakeFirstOrThrow()).n);
  return counts;
}

/** A JSON body as sent on the wire, so that 1e999 (which parses as Infinity) reaches the service. */
const raw = (service: TestService, url: string, payload: string, token: string) =>
  service.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', authorization: token },
    payload,
  });

/**
 * `id` goes in without quotes, so the caller picks its JSON type: `1e999` becomes a number and
 * `"Infinity"`, with its own quotes, a text.
 */
const envelope = (me: string, id: string) =>
  `{"channelmessages":{"sb":"${me}","c":"#","m":[{"id":${id},"co":"hi","mt":0}]}}`;

describe.each(STORAGE_KINDS)('hostile input on %s', (kind) => {
  let service: TestService;
  let routes: [string, string][];
  let ann: Awaited<ReturnType<typeof signUp>>;
  beforeAll(async () => {
    service = await startTestService(kind);
    // Splits `POST /v2/signup` into its method and path. Paths outside /v2 and /v3 stay in, so the
    // pictures route is tested too.
    routes = service.app.routeList
      .filter((r) => /^(GET|POST) \//.test(r) && r !== 'GET /ws')
      .map((r) => r.split(' ') as [string, string]);
    ann = await signUp(service, 'ann@example.org', 'Ann');
  });
  afterAll(() => service.close());

  it('refuses a NUL character in a text, a key, the query or the path of every route with 400', async () => {
    // Makes sure the list was really filled, since the loop over an empty one would pass.
    for (const known of ['/v2/signup', '/v3/publishmessage', '/v2/createChannel', '/pics/profiles/:name'])
      expect(routes.map(([, url]) => url)).toContain(known);
    const before = await snapshot(service);
    for (const [method, url] of routes) {
      // `%00` decodes to a NUL, so `/pics/profiles/:name` is called as `/pics/profiles/a%00b`. A
      // path without parameters stays unchanged.
      const path = url.replace(/:(\w+)/g, 'a%00b');
      // A POST is tried with the NUL in texts, in a key alone and in the query alone, so a check
      // that skips one of these places is caught. Some of the fields may be unknown to a route, so
      // the check must come before the schemas drop them.
      const tries =
        method === 'POST'
          ? [
              { url: path, body: { data: { em: 'a\u0000@example.org' }, id: 'x\u0000', c: 'k\u0000' } },
              { url: path, body: { ['k\u0000']: 1 } },
              { url: `${path}?x=a%00b`, body: {} },
            ]
          : [{ url: `${path}${path.includes('?') ? '&' : '?'}ni=a%00b&x=%00`, body: undefined }];
      for (const attempt of tries) {
        const res = await service.call(method as 'GET' | 'POST', attempt.url, attempt.body, ann.jtk);
        expect([method, attempt.url, res.statusCode]).toEqual([method, attempt.url, 400]);
        expect(res.json().message).toEqual(expect.any(String));
      }
    }
    expect(await snapshot(service)).toEqual(before);
  });

  it('refuses a body nested thousands of levels deep with 400 on every route', async () => {
    // The bodies are 200,000 and 300,001 characters long, under the 1 MB limit, so depth and not
    // size must refuse them. A check that called itself once per level could run out of stack here
    // and end as a 500.
    const bodies = [`${'['.repeat(100_000)}${']'.repeat(100_000)}`, `${'{"a":'.repeat(50_000)}1${'}'.repeat(50_000)}`];
    for (const [, url] of routes.filter(([m]) => m === 'POST')) {
      for (const payload of bodies) {
        // Path parameters get a plain `a`, which leaves the nesting as the only thing to refuse.
        const res = await raw(service, url.replace(/:(\w+)/g, 'a'), payload, ann.jtk);
        expect([url, res.statusCode]).toEqual([url, 400]);
        expect(res.json().message).toEqual(expect.any(String));
      }
    }
  });

  // Payloads are raw text because `JSON.stringify` would write Infinity as null. Fastify's
  // validator by default converts types, turning `"5"` into 5; these rows require a number or flag
  // to arrive as one.
  it.each([
    ['a number sent as text', '/v3/createNetwork', '{"nm":"N","il":"5"}'],
    ['"Infinity" for a level', '/v3/createNetwork', '{"nm":"N","ul":"Infinity"}'],
    ['"Infinity" for a message id', '/v3/publishmessage', envelope('ME', '"Infinity"')],
    ['"-Infinity" for a message id', '/v3/publishmessage', envelope('ME', '"-Infinity"')],
    ['1e999 for a message id', '/v3/publishmessage', envelope('ME', '1e999')],
    ['a text for a flag', '/v3/createNetwork', '{"nm":"N","cr":"1"}'],
    ['1e999 for a call time', '/v3/callUser', '{"payload":{"ti":"T","sc":1e999},"initiatedtime":1}'],
    ['a message id sent as text', '/v3/acknowledgemessages', '{"channellasttmsgreceived":{"#":"12"}}'],
  ])('refuses %s with 400, storing nothing', async (_name, url, payload) => {
    const before = await snapshot(service);
    // Puts Ann's id in as the sender, so that an envelope is refused for its message id and not
    // for a foreign sender. Rows without `"ME"` are sent unchanged.
    const res = await raw(service, url, payload.replaceAll('"ME"', JSON.stringify(ann.id)), ann.jtk);
    expect([url, res.statusCode]).toEqual([url, 400]);
    expect(await snapshot(service)).toEqual(before);
  });
});
