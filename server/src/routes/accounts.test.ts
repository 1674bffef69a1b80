/*
 * Drives the account routes over HTTP against a service started afresh for each test, with the
 * whole suite repeated per storage kind. Most tests ask for a code first, read it back through
 * `service.codes`, and then spend it on sign-up, activation or validation. The `service` variable
 * is the only state the tests share, and beforeEach replaces it. Tests about time limits fake
 * `Date` and move it by hand, so a limit can be checked to the millisecond.
 */
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KINDS, signUp, startTestService, type TestService } from '../testing/harness.js';

describe.each(STORAGE_KINDS)('account routes on %s', (kind) => {
  let service: TestService;
  beforeEach(async () => {
    service = await startTestService(kind);
  });
  afterEach(async () => {
    // Runs after a failed test too, so a faked clock does not leak into the shutdown or the next
    // test.
    vi.useRealTimers();
    await service.close();
  });

  it('signs a new address up with the code it was sent, and the token opens authenticated routes', async () => {
    // The request has capitals and the code is looked up in lower case: both spellings must lead
    // to the same address.
    const ask = await service.call('POST', '/v2/getActivationCode', { data: { em: 'Ana@Example.org' } });
    expect(ask.json()).toEqual({ exists: false });
    const code = service.codes.last('ana@example.org');
    expect(code).toMatch(/^\d{6}$/);
    const res = await service.call('POST', '/v2/signup', {
      scode: code,
      name: { fname: 'Ana' },
      em: 'ana@example.org',
      di: 'browser-1',
      g: 4,
      ps: 2,
      pp: null,
      dt: 0,
    });
    expect(res.statusCode).toBe(200);
    const user = res.json();
    expect(user).toMatchObject({ n: 'Ana', em: 'ana@example.org', ps: 2, sl: [], ti: [], ms: [] });
    expect(user.id).toMatch(/^[0-9a-f]{24}$/);
    // The token is 32 bytes in base64url, so its length is checked after decoding.
    expect(Buffer.from(user.jtk, 'base64url')).toHaveLength(32);
    expect(user.activatedId).toBe('ana@example.org');

    const stored = await service.storage.db.selectFrom('sessions').selectAll().execute();
    expect(stored).toHaveLength(1);
    const [session] = stored;
    assert.isDefined(session);
    // The row keeps a hash, so the token handed to the browser cannot be read back from the table.
    expect(session.token_hash).not.toContain(user.jtk);

    const logout = await service.call('POST', '/v2/logout', { userid: user.id }, user.jtk);
    expect(logout.json()).toEqual({ id: user.id, n: 'Ana' });
    // The same request succeeded a moment ago; the 401 shows that logging out ended the session
    // behind the token.
    const again = await service.call('POST', '/v2/logout', { userid: user.id }, user.jtk);
    expect(again.statusCode).toBe(401);
  });

  it('answers an existing address with its status, activates it and logs the device in afterwards', async () => {
    const ana = await signUp(service, 'ana@example.org', 'Ana');
    const ask = await service.call('POST', '/v2/getActivationCode', { data: { em: 'ana@example.org' } });
    expect(ask.json()).toEqual({ exists: true, personstatus: 2 });
    const res = await service.call('POST', '/v2/activateuser', {
      data: {
        logintype: 'email',
        loginvalue: 'ana@example.org',
        di: 'browser-2',
        pcode: null,
        scode: service.codes.last('ana@example.org'),
        notifications: null,
        inappnotifications: null,
        dt: 0,
      },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ u: { id: ana.id, n: 'Ana', jtk: expect.any(String) }, a: [] });

    // The device id alone is enough here, because the activation above tied `browser-2` to Ana.
    const login = await service.call('POST', '/v2/login', { di: 'browser-2' });
    expect(login.json()).toMatchObject({ id: ana.id, jtk: expect.any(String), pn: false, pm: false });
    // The device moved: the first browser is no longer let in.
    expect((await service.call('POST', '/v2/login', { di: 'device-ana@example.org' })).json()).toEqual({});
    // A device that was never seen gets the same empty object as one that was replaced.
    expect((await service.call('POST', '/v2/login', { di: 'never-seen' })).json()).toEqual({});
  });

  it('refuses wrong, reused and expired codes with the words the screens know', async () => {
    // Only `Date` is faked. Real timers keep running, so awaited work in the service does not
    // hang, while the clock stands still between the `setSystemTime` calls.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    await service.call('POST', '/v2/getActivationCode', { data: { em: 'bo@example.org' } });
    const right = service.codes.last('bo@example.org');
    // Guarantees a wrong code: if the right one happens to be 000000, 111111 is sent instead.
    const wrong = right === '000000' ? '111111' : '000000';
    const signup = (scode: string) =>
      service.call('POST', '/v2/signup', { scode, name: { fname: 'Bo' }, em: 'bo@example.org', di: 'd' });

    for (let i = 1; i <= 4; i++) expect((await signup(wrong)).json()).toEqual({ message: 'FAIL' });
    expect((await signup(wrong)).json()).toEqual({ message: 'MAX_TRIES_REACHED' });
    // The fifth wrong try used the code up: the right one no longer works.
    expect((await signup(right)).json()).toEqual({ message: 'MAX_TRIES_REACHED' });

    // Asking for a new code does not open a new round of guesses before the 10-minute wait is over.
    const ask = () => service.call('POST', '/v2/getActivationCode', { data: { em: 'bo@example.org' } });
    // The lock began at the fifth try, and 10 minutes less 61 seconds later exactly 61 seconds are
    // left, in the body and in the header.
    vi.setSystemTime(Date.now() + 10 * 60_000 - 61_000);
    const locked = await ask();
    expect(locked.json()).toEqual({ message: 'MAX_TRIES_REACHED', wait: 61 });
    expect(locked.headers['retry-after']).toBe('61');
    // One millisecond is left here. It is rounded up to 1 second, so a locked address is not told
    // to wait 0.
    vi.setSystemTime(Date.now() + 61_000 - 1);
    expect((await ask()).json()).toEqual({ message: 'MAX_TRIES_REACHED', wait: 1 });
    // Exactly 10 minutes after the lock the request passes: the end of the wait is already open.
    vi.setSystemTime(Date.now() + 1);
    expect((await ask()).json()).toEqual({ exists: false });
    const fresh = service.codes.last('bo@example.org');
    // A code aged exactly 15 minutes is expired; the next test shows that one millisecond less
    // still passes.
    vi.setSystemTime(Date.now() + 15 * 60_000);
    expect((await signup(fresh)).json()).toEqual({ message: 'EXPIRED' });
    expect((await signup(fresh)).json()).toEqual({ message: 'EXPIRED' });
  });

  it('accepts a code just inside its 15 minutes and uses it up', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await service.call('POST', '/v2/getActivationCode', { data: { em: 'cy@example.org' } });
    const code = service.codes.last('cy@example.org');
    // 899,999 ms after issue. The frozen clock keeps the time spent on the requests from pushing
    // the code over the limit.
    vi.setSystemTime(Date.now() + 15 * 60_000 - 1);
    const body = { scode: code, name: { fname: 'Cy' }, em: 'cy@example.org', di: 'd' };
    expect((await service.call('POST', '/v2/signup', body)).statusCode).toBe(200);
    // Sign-up checks the address before the code, so the repeated body is answered for the taken
    // address.
    expect((await service.call('POST', '/v2/signup', body)).json()).toEqual({ message: 'Username exists.' });
  });

  it('tells whether a user name is free', async () => {
    await signUp(service, 'ana@example.org');
    // Capitals must not make a taken address look free.
    const taken = await service.call('POST', '/v2/isusernameavailable', { data: { em: 'ANA@example.org' } });
    expect(taken.json()).toEqual({ message: 'Username not valid.' });
    const free = await service.call('POST', '/v2/isusernameavailable', { data: { em: 'new@example.org' } });
    // The answer is a JSON string, so the raw body includes the quotes.
    expect(free.body).toBe('"Success"');
  });

  it('validates an activation link code for the user name, and lets the entry login in only with the password', async () => {
    const ana = await signUp(service, 'ana@example.org', 'Ana');
    await service.call('POST', '/v2/getActivationCode', { data: { em: 'ana@example.org' } });
    const code = service.codes.last('ana@example.org');
    expect(
      (
        await service.call('POST', '/v2/validate', {
          id: 'ana@example.org',
          sc: '999999' === code ? '000000' : '999999',
        })
      ).json(),
    ).toEqual({
      message: 'FAIL',
    });
    // One wrong try has been counted by now, and the right code must still work after it.
    const valid = await service.call('POST', '/v2/validate', { id: 'ana@example.org', sc: code, di: 'x' });
    expect(valid.json()).toMatchObject({ id: ana.id, n: 'Ana', jtk: expect.any(String) });

    // Without a password the entry login answers no token, only a code for the form to show.
    expect(
      (await service.call('POST', '/v2/entryuserlogin', { id: 'ana@example.org', pw: 'whatever1' })).json(),
    ).toEqual({ id: 'EA401' });
    // Sent with the token from sign-up, which must still be accepted after the validation above
    // has handed out another.
    const update = await service.call('POST', '/v2/updateentryaccesscode', { code: '1234' }, ana.jtk);
    expect(update.body).toBe('"Success"');
  });
});
