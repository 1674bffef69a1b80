/*
 * Checks, on each storage kind, the behaviour that requests share whatever their route: refusals
 * of malformed input, 404, 413 and 401 answers, security headers and cross-origin preflights. A
 * new service is started before each test and closed after it, so a test may expect exact row
 * counts. Where a refusal must store nothing, the rows are counted around the request, or compared
 * with zero when nobody has signed up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STORAGE_KINDS, signUp, startTestService, type TestService } from '../testing/harness.js';

async function rowCounts(service: TestService) {
  const db = service.storage.db;
  // Some database drivers return a count as text or a bigint, so `Number` makes the results
  // comparable with plain numbers on every storage kind.
  const count = async (table: 'users' | 'sessions' | 'activation_codes') =>
    Number((await db.selectFrom(table).select(db.fn.countAll().as('n')).executeTakeFirstOrThrow()).n);
  return { users: await count('users'), sessions: await count('sessions'), codes: await count('activation_codes') };
}

/**
 * Far over the 200 characters `text` allows by default, yet far below the 1 MB body limit, so the
 * refusal is a 400 for length and not a 413.
 */
const LONG = 'x'.repeat(10_000);

describe.each(STORAGE_KINDS)('HTTP frame on %s', (kind) => {
  let service: TestService;
  beforeEach(async () => {
    service = await startTestService(kind);
  });
  afterEach(() => service.close());

  // Each row is a label for the title, the route and the body. SQL is refused here as a malformed
  // address, not for being SQL: a later test stores similar text as a name.
  it.each([
    ['no body', '/v2/signup', undefined],
    ['missing fields', '/v2/signup', { em: 'a@example.org' }],
    ['a number for a text', '/v2/signup', { scode: 123456, name: { fname: 'A' }, em: 'a@example.org' }],
    ['a 10,000-character text', '/v2/signup', { scode: '1', name: { fname: LONG }, em: 'a@example.org' }],
    ['a NUL byte', '/v2/signup', { scode: '1', name: { fname: 'A\u0000B' }, em: 'a@example.org' }],
    ['SQL as the address', '/v2/getActivationCode', { data: { em: "x'; DROP TABLE users; --" } }],
    ['a list for a record', '/v2/getActivationCode', { data: [] }],
    ['an unknown login type', '/v2/activateuser', { data: { logintype: 'fax', loginvalue: 'a', scode: '1' } }],
    ['a malformed phone number', '/v2/getActivationCode', { data: { mn: '12345' } }],
  ])('refuses %s with 400 and a message, changing nothing', async (_name, url, body) => {
    // With a user already stored, a refusal that deleted rows would show in the counts as well as
    // one that added some.
    await signUp(service, 'kept@example.org');
    const before = await rowCounts(service);
    const res = await service.call('POST', url, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
    expect(await rowCounts(service)).toEqual(before);
  });

  it('refuses a __proto__ key and a body that is not JSON with 400', async () => {
    // The payload is written as text because `__proto__` in an object literal sets the prototype,
    // and `JSON.stringify` would then leave the key out.
    const proto = await service.app.inject({
      method: 'POST',
      url: '/v2/getActivationCode',
      headers: { 'content-type': 'application/json' },
      payload: '{"data":{"em":"a@example.org","__proto__":{"admin":true}}}',
    });
    expect(proto.statusCode).toBe(400);
    const broken = await service.app.inject({
      method: 'POST',
      url: '/v2/getActivationCode',
      headers: { 'content-type': 'application/json' },
      payload: '{"data":',
    });
    expect(broken.statusCode).toBe(400);
    expect(await rowCounts(service)).toEqual({ users: 0, sessions: 0, codes: 0 });
  });

  it('keeps SQL text as plain data', async () => {
    const name = "Robert'); DROP TABLE users; --";
    const user = await signUp(service, 'bobby@example.org', name);
    // The name must come back character for character. The count after it would throw if the table
    // had been dropped.
    expect(user.n).toBe(name);
    expect((await rowCounts(service)).users).toBe(1);
  });

  it('answers 404 for unknown routes and 413 for a body over 1 MB', async () => {
    const missing = await service.call('GET', '/v2/nothing-here');
    expect(missing.statusCode).toBe(404);
    // The not-found handler puts the path in its message, cut off at the first `?`.
    expect(missing.json().message).toContain('/v2/nothing-here');
    // `pad` alone is 1,048,576 characters, so the JSON around it takes the body over the limit.
    // Size is checked while the body is read, before any schema sees the extra field.
    const big = await service.call('POST', '/v2/getActivationCode', {
      data: { em: 'a@example.org' },
      pad: 'x'.repeat(1024 * 1024),
    });
    expect(big.statusCode).toBe(413);
  });

  it('answers 401 without a token, with an unknown one and with a revoked one', async () => {
    const user = await signUp(service, 'ana@example.org');
    const logout = (token?: string) => service.call('POST', '/v2/logout', { userid: user.id }, token);
    expect((await logout()).statusCode).toBe(401);
    expect((await logout('not-a-token')).statusCode).toBe(401);
    // The order matters: this log-out succeeds and ends the session, so the same token must fail
    // on the next call.
    expect((await logout(user.jtk)).statusCode).toBe(200);
    const revoked = await logout(user.jtk);
    expect(revoked.statusCode).toBe(401);
    // The whole body is compared, so a revoked token gets the plain `unauthorized` answer and no
    // extra field that tells why.
    expect(revoked.json()).toEqual({ message: 'Not logged in.' });
  });

  it('sends the usual security headers, with a content policy that lets nothing run', async () => {
    const res = await service.call('POST', '/v2/getActivationCode', { data: { em: 'a@example.org' } });
    // The policy is compared as one exact string, in the order the directives are listed in
    // `installSecurityHeaders`; adding or moving a directive there means changing it here.
    expect(res.headers).toMatchObject({
      'content-security-policy': "default-src 'none';frame-ancestors 'none';base-uri 'none';form-action 'none'",
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
      'referrer-policy': 'no-referrer',
    });
    expect(res.headers['strict-transport-security']).toContain('max-age=');
    // An answer from the not-found handler must carry the headers too.
    expect((await service.call('GET', '/v2/nothing')).headers['x-content-type-options']).toBe('nosniff');
  });

  it('allows the app origin with the Authorization header and no other origin', async () => {
    const preflight = (origin: string) =>
      service.app.inject({
        method: 'OPTIONS',
        url: '/v2/logout',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    const ok = await preflight('http://localhost:4200');
    expect(ok.headers['access-control-allow-origin']).toBe('http://localhost:4200');
    // The request asks in lower case and this match is case-sensitive, so the answer must hold the
    // service's own spelling, not an echo of the request.
    expect(String(ok.headers['access-control-allow-headers'])).toContain('Authorization');
    // Without the allow-origin header a browser blocks the cross-origin call, so its absence is
    // what counts; the status is not checked.
    const other = await preflight('http://evil.example');
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});
