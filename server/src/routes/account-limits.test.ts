import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CODE_WINDOW_MS,
  LOCK_MS,
  MAX_CLIENT_CODES_PER_WINDOW,
  MAX_CODES_PER_WINDOW,
  MAX_CODE_TRIES,
  MAX_WINDOW_TRIES,
  TOO_MANY_CODES,
} from '../db/activation-codes.js';
import { setRelation } from '../db/relations.js';
import { MAX_LIVE_SESSIONS, SESSION_MAX_AGE_MS } from '../db/sessions.js';
import { PersonStatus, insertUser, updateUser } from '../db/users.js';
import { TOO_MANY_REQUESTS } from '../http/rate-limits.js';
import { STORAGE_KINDS, signUp, startTestService, type TestService } from '../testing/harness.js';

const EMAIL = 'bo@example.org';

describe.each(STORAGE_KINDS)('guessing limits of the account roads on %s', (kind) => {
  let service: TestService;
  afterEach(async () => {
    vi.useRealTimers();
    await service?.close();
  });

  const ask = () => service.call('POST', '/v2/getActivationCode', { data: { em: EMAIL } });
  const signup = (scode: string) =>
    service.call('POST', '/v2/signup', { scode, name: { fname: 'Bo' }, em: EMAIL, di: 'd' });
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');
  const inject = (ip: string, url: string, payload: object) =>
    service.app.inject({ method: 'POST', url, payload, remoteAddress: ip });

  it('counts wrong tries across reissued codes and keeps the wait when a new code is asked', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    service = await startTestService(kind);
    await ask();
    for (let i = 1; i <= 4; i++)
      expect((await signup(wrongFor(service.codes.last(EMAIL)))).json().message).toBe('FAIL');
    // A new code continues the count: one wrong try is left, and it starts the wait.
    expect((await ask()).json()).toEqual({ exists: false });
    const fresh = service.codes.last(EMAIL);
    expect((await signup(wrongFor(fresh))).json()).toEqual({ message: 'MAX_TRIES_REACHED' });
    expect((await signup(fresh)).json()).toEqual({ message: 'MAX_TRIES_REACHED' });
    // Asking again is refused with the whole wait still to come.
    expect((await ask()).json()).toEqual({ message: 'MAX_TRIES_REACHED', wait: LOCK_MS / 1000 });
    vi.setSystemTime(Date.now() + LOCK_MS);
    expect((await ask()).json()).toEqual({ exists: false });
    expect((await signup(service.codes.last(EMAIL))).statusCode).toBe(200);
  });

  it('allows no more wrong tries per hour than the window holds, however the waits and new codes fall', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    service = await startTestService(kind);
    const started = Date.now();
    const answers: string[] = [];
    // A guesser asks for a code whenever it may and spends every try, for an hour.
    while (Date.now() < started + CODE_WINDOW_MS) {
      if ((await ask()).statusCode === 200) {
        for (let i = 0; i < MAX_CODE_TRIES; i++)
          answers.push((await signup(wrongFor(service.codes.last(EMAIL)))).json().message);
      }
      vi.setSystemTime(Date.now() + 60_000);
    }
    const guesses = answers.filter((a, i) => a === 'FAIL' || (a === 'MAX_TRIES_REACHED' && answers[i - 1] === 'FAIL'));
    expect(guesses).toHaveLength(MAX_WINDOW_TRIES);
    // The wait after the window's last try runs to the end of the hour, and then a new window opens.
    vi.setSystemTime(started + CODE_WINDOW_MS);
    expect((await ask()).json()).toEqual({ exists: false });
    expect((await signup(service.codes.last(EMAIL))).statusCode).toBe(200);
  });

  describe('another address cannot lock the owner out', () => {
    const OWNER = { ip: '10.0.0.1', di: 'owner-phone' };
    const from = (who: { ip: string; di?: string }) => ({
      ask: () =>
        service.app.inject({
          method: 'POST',
          url: '/v2/getActivationCode',
          payload: { data: { em: EMAIL, di: who.di } },
          remoteAddress: who.ip,
        }),
      signup: (scode: string) =>
        service.app.inject({
          method: 'POST',
          url: '/v2/signup',
          payload: { scode, name: { fname: 'Bo' }, em: EMAIL, di: who.di },
          remoteAddress: who.ip,
        }),
    });

    it.each<[string, { ip: string; di?: string }, number]>([
      ['asks for codes until refused', { ip: '10.6.6.6' }, 0],
      ['asks for codes from many devices', { ip: '10.6.6.6', di: 'evil' }, 0],
      ['spends every try of its own codes', { ip: '10.6.6.6' }, MAX_WINDOW_TRIES],
      ['guesses under the owner address without a code', { ip: '10.6.6.6', di: 'evil' }, -MAX_WINDOW_TRIES],
    ])('when it %s, the owner still gets a code that works', async (_name, attacker, tries) => {
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
      service = await startTestService(kind);
      const owner = from(OWNER);
      // The owner's code comes first: the attacker's doings must leave it alive as well.
      expect((await owner.ask()).statusCode).toBe(200);
      const early = service.codes.last(EMAIL);
      for (let i = 0; i < 12; i++) {
        vi.setSystemTime(Date.now() + 61_000);
        const them = from({ ...attacker, di: attacker.di && `${attacker.di}-${i}` });
        await them.ask();
      }
      // New devices named from one client address do not buy it more codes than its own bound.
      expect(service.codes.sent.length - 1).toBeLessThanOrEqual(MAX_CLIENT_CODES_PER_WINDOW);
      // Tries are spent from a second address of the attacker's, which still has its codes to ask for.
      const them = from(tries > 0 ? { ...attacker, ip: '10.6.6.7' } : attacker);
      for (let i = 0; i < Math.abs(tries); i++) {
        if (tries > 0 && i % MAX_CODE_TRIES === 0) {
          vi.setSystemTime(Date.now() + LOCK_MS);
          await them.ask();
        }
        expect((await them.signup(tries > 0 ? '999999' : early)).statusCode).toBe(400);
      }
      if (tries < 0) expect((await them.signup(early)).json().message).not.toBe('SUCCESS');
      // The owner's early code is still good while its 15 minutes last; after them, a new one is.
      if (tries > 0) expect((await owner.ask()).statusCode).toBe(200);
      expect((await owner.signup(tries > 0 ? service.codes.last(EMAIL) : early)).statusCode).toBe(200);
    });
  });

  it.each([
    [
      'a reset link',
      (ip: string) => inject(ip, '/v2/forgotpassword', { data: { id: EMAIL } }),
      (ip: string, code: string) =>
        inject(ip, '/v2/resetpassword', { data: { operation: 2, scode: code, newscode: 'a long secret' } }),
      (code: string) => `${code.slice(0, -1)}${code.endsWith('0') ? '1' : '0'}`,
      '"Success"',
    ],
    [
      'the account deletion code',
      (ip: string) => inject(ip, '/v2/deleteUserAccount', { em: EMAIL }),
      (ip: string, code: string) => inject(ip, '/v2/deleteUserAccount', { em: EMAIL, sc: code }),
      wrongFor,
      '"SUCCESS"',
    ],
  ])('keeps %s good whatever another address asks or guesses', async (_name, ask, use, wrong, done) => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    service = await startTestService(kind);
    await signUp(service, EMAIL, 'Bo');
    await ask('10.0.0.1');
    const mine = service.codes.last(EMAIL);
    for (let i = 0; i < 12; i++) {
      vi.setSystemTime(Date.now() + 61_000);
      await ask('10.6.6.6');
      await use('10.6.6.6', wrong(service.codes.last(EMAIL)));
    }
    expect((await use('10.0.0.1', mine)).body).toBe(done);
  });

  it("lets a profile's person use its invitation code from any device, beside codes of their own", async () => {
    service = await startTestService(kind);
    const ann = await signUp(service, 'ann@example.org', 'Ann');
    const db = service.storage.db;
    const dee = await insertUser(db, { name: 'Dee', status: PersonStatus.Created, created_by: ann.id });
    await setRelation(db, dee.id, ann.id, 1, { user: 2, other: 2 }, ann.id);
    await updateUser(db, dee.id, { email: EMAIL });
    const invite = await service.call('POST', '/v2/updateOrDeleteUser', { u: { id: dee.id }, o: 3 }, ann.jtk);
    expect(invite.statusCode).toBe(200);
    const invitation = service.codes.last(EMAIL);
    // Dee's own phone asks for a code too; both stay good, and the invitation works on another phone.
    await inject('10.0.0.5', '/v2/getActivationCode', { data: { em: EMAIL, di: 'dee-phone' } });
    const own = service.codes.last(EMAIL);
    const activate = (di: string, scode: string) =>
      inject('10.0.0.7', '/v2/activateuser', { data: { logintype: 'email', loginvalue: EMAIL, scode, di } });
    expect((await activate('dee-tablet', invitation)).statusCode).toBe(200);
    expect((await activate('dee-phone', own)).statusCode).toBe(200);
  });

  it('issues an address a bounded number of codes per window, answered 429 with a message', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    service = await startTestService(kind);
    await service.call('POST', '/v2/getActivationCode', { data: { em: 'other@example.org' } });
    for (let i = 0; i < MAX_CODES_PER_WINDOW; i++) expect((await ask()).statusCode).toBe(200);
    const refused = await ask();
    expect([refused.statusCode, refused.json()]).toEqual([429, { message: TOO_MANY_CODES }]);
    expect(service.codes.sent).toHaveLength(MAX_CODES_PER_WINDOW + 1);
    // An expired code keeps its window: the count holds until the hour is over.
    vi.setSystemTime(Date.now() + CODE_WINDOW_MS - 1);
    expect((await ask()).statusCode).toBe(429);
    vi.setSystemTime(Date.now() + 1);
    expect((await ask()).statusCode).toBe(200);
    // Codes whose hour is over are removed as new ones are issued.
    const rows = await service.storage.db.selectFrom('activation_codes').select('address').execute();
    expect(rows).toEqual([{ address: `email:${EMAIL}` }]);
  });

  it('answers 429 with a message past the limit per client address and per account asked about from it', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    service = await startTestService(kind, undefined, { rateLimits: { windowMs: 60_000, perClient: 6, perTarget: 3 } });
    const login = (id: string, remoteAddress = '10.0.0.1') =>
      service.app.inject({ method: 'POST', url: '/v2/login', payload: { id, pw: 'wrong-password' }, remoteAddress });
    for (let i = 0; i < 3; i++) expect((await login('ann@example.org')).statusCode).toBe(401);
    const limited = await login('ANN@example.org');
    expect([limited.statusCode, limited.json()]).toEqual([429, { message: TOO_MANY_REQUESTS }]);
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    // The account's count is the first address's own: another address still gets an answer.
    expect((await login('ann@example.org', '10.0.0.2')).statusCode).toBe(401);
    // Other accounts from the first address: that address has 6 requests in all.
    for (let i = 0; i < 2; i++) expect((await login(`x${i}@example.org`)).statusCode).toBe(401);
    expect((await login('y@example.org')).statusCode).toBe(429);
    expect((await login('z@example.org', '10.0.0.3')).statusCode).toBe(401);
    // Each road counts for itself, and the window passes.
    const device = await service.app.inject({
      method: 'POST',
      url: '/v2/login',
      payload: { di: 'some-device' },
      remoteAddress: '10.0.0.9',
    });
    expect(device.statusCode).toBe(200);
    const forgot = await service.app.inject({
      method: 'POST',
      url: '/v2/forgotpassword',
      payload: { data: { id: 'ann@example.org' } },
      remoteAddress: '10.0.0.1',
    });
    expect(forgot.statusCode).toBe(400);
    vi.setSystemTime(Date.now() + 60_000);
    expect((await login('ann@example.org')).statusCode).toBe(401);
  });

  it('counts by the forwarded address only behind a proxy it trusts', async () => {
    const limits = { windowMs: 60_000, perClient: 2, perTarget: 100 };
    const ask = (email: string, from: string) =>
      service.app.inject({
        method: 'POST',
        url: '/v2/getActivationCode',
        payload: { data: { em: email } },
        remoteAddress: '10.0.0.1',
        headers: { 'x-forwarded-for': from },
      });
    service = await startTestService(kind, undefined, { rateLimits: limits });
    // Untrusted, a forwarded address is a header anybody may write: it changes nothing.
    const spoofed = [await ask('a@example.org', '1.1.1.1'), await ask('b@example.org', '2.2.2.2')];
    expect(spoofed.map((r) => r.statusCode)).toEqual([200, 200]);
    expect((await ask('c@example.org', '3.3.3.3')).statusCode).toBe(429);
    await service.close();
    service = await startTestService(kind, undefined, { rateLimits: limits, trustedProxies: ['10.0.0.1'] });
    for (const client of ['1.1.1.1', '1.1.1.1', '2.2.2.2'])
      expect((await ask(`${client}@example.org`, client)).statusCode).toBe(200);
    expect((await ask('x@example.org', '1.1.1.1')).statusCode).toBe(429);
  });

  it.each([
    ['/v2/getActivationCode', { data: { em: EMAIL } }],
    ['/v2/signup', { scode: '1', name: { fname: 'Bo' }, em: EMAIL }],
    ['/v2/activateuser', { data: { logintype: 'email', loginvalue: EMAIL, scode: '1' } }],
    ['/v2/login', { di: 'device-1' }],
    ['/v2/validate', { id: EMAIL, sc: '1' }],
    ['/v2/entryuserlogin', { id: EMAIL, pw: 'x' }],
    ['/v2/forgotpassword', { data: { id: EMAIL } }],
    ['/v2/resetpassword', { data: { operation: 2, scode: 'abc-123456', newscode: 'long enough' } }],
    ['/v2/releaseOrValidate', { mn: '+15551234567', sc: '1' }],
    ['/v2/deleteUserAccount', { em: EMAIL, sc: '1' }],
  ])('limits %s', async (url, body) => {
    service = await startTestService(kind, undefined, { rateLimits: { windowMs: 60_000, perClient: 2, perTarget: 2 } });
    for (let i = 0; i < 2; i++) expect((await service.call('POST', url, body)).statusCode).not.toBe(429);
    const third = await service.call('POST', url, body);
    expect([third.statusCode, third.json().message]).toEqual([429, TOO_MANY_REQUESTS]);
  });
});

describe.each(STORAGE_KINDS)('sessions on %s', (kind) => {
  let service: TestService;
  afterEach(async () => {
    vi.useRealTimers();
    await service?.close();
  });
  const sessions = () => service.storage.db.selectFrom('sessions').selectAll().execute();
  const logout = (id: string, token: string) => service.call('POST', '/v2/logout', { userid: id }, token);

  it('replaces the earlier live session of a device at each device login', async () => {
    service = await startTestService(kind);
    const ann = await signUp(service, 'ann@example.org', 'Ann');
    const tokens = [ann.jtk];
    for (let i = 0; i < 3; i++)
      tokens.push((await service.call('POST', '/v2/login', { di: 'device-ann@example.org' })).json().jtk);
    expect(await sessions()).toHaveLength(1);
    for (const old of tokens.slice(0, -1)) expect((await logout(ann.id, old)).statusCode).toBe(401);
    expect((await logout(ann.id, tokens.at(-1)!)).statusCode).toBe(200);
  });

  it('refuses and removes a session unused for the idle time, and keeps one in use', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const day = 24 * 60 * 60_000;
    service = await startTestService(kind, undefined, { sessionIdleMs: 10 * day });
    const ann = await signUp(service, 'ann@example.org', 'Ann');
    const bob = await signUp(service, 'bob@example.org', 'Bob');
    const check = (id: string, token: string) =>
      service.call('POST', '/v2/getSharedUsers', { id }, token).then((r) => r.statusCode);
    vi.setSystemTime(Date.now() + 10 * day - 1);
    expect(await check(ann.id, ann.jtk)).toBe(200);
    vi.setSystemTime(Date.now() + 1);
    expect(await check(bob.id, bob.jtk)).toBe(401);
    expect((await sessions()).map((s) => s.user_id)).toEqual([ann.id]);
    // Ann's use a millisecond ago counts from then.
    vi.setSystemTime(Date.now() + 10 * day - 2);
    expect(await check(ann.id, ann.jtk)).toBe(200);
  });

  it('ends the oldest sessions past the bound a user may hold, with their sockets', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    service = await startTestService(kind);
    const ann = await signUp(service, 'ann@example.org', 'Ann');
    const ended = vi.spyOn(service.app.sessions, 'endSessions');
    const tokens = [ann.jtk];
    for (let i = 1; i <= MAX_LIVE_SESSIONS + 1; i++) {
      // Each log-in comes from a phone of its own, which the account was moved to.
      vi.setSystemTime(Date.now() + 1000);
      await service.storage.db
        .updateTable('users')
        .set({ device_id: `device-${i}` })
        .execute();
      tokens.push((await service.call('POST', '/v2/login', { di: `device-${i}` })).json().jtk);
    }
    expect(await sessions()).toHaveLength(MAX_LIVE_SESSIONS);
    const answers = await Promise.all(
      tokens.map((t) => service.call('POST', '/v2/getSharedUsers', { id: ann.id }, t).then((r) => r.statusCode)),
    );
    expect(answers).toEqual([401, 401, ...Array<number>(MAX_LIVE_SESSIONS).fill(200)]);
    expect(ended.mock.calls.flat(2)).toHaveLength(2);
  });

  it('removes a logged-out session, and refuses and removes one past its maximum age though in use', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    service = await startTestService(kind, undefined, { sessionIdleMs: SESSION_MAX_AGE_MS });
    const ann = await signUp(service, 'ann@example.org', 'Ann');
    const bob = await signUp(service, 'bob@example.org', 'Bob');
    expect((await logout(bob.id, bob.jtk)).statusCode).toBe(200);
    expect((await sessions()).map((s) => s.user_id)).toEqual([ann.id]);
    const check = () => service.call('POST', '/v2/getSharedUsers', { id: ann.id }, ann.jtk).then((r) => r.statusCode);
    const day = 24 * 60 * 60_000;
    const opened = Date.now();
    for (let at = opened + 30 * day; at < opened + SESSION_MAX_AGE_MS; at += 30 * day) {
      vi.setSystemTime(at);
      expect(await check()).toBe(200);
    }
    vi.setSystemTime(opened + SESSION_MAX_AGE_MS);
    expect(await check()).toBe(401);
    expect(await sessions()).toEqual([]);
  });
});
