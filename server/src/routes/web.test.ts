/*
 * Drives account deletion, phone release and password reset over HTTP, then checks what the server
 * logs. The main suite runs once per storage kind, and codes and reset links are read back from
 * the service's captured sender. A logout with an earlier token that answers 401 is the recurring
 * proof that a session has ended. The last test stands apart: it builds its own server on SQLite
 * so that it can capture the log stream.
 */
import { Writable } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.js';
import {
  CapturedCodes,
  STORAGE_KINDS,
  openTestStorage,
  signUp,
  startTestService,
  type TestService,
} from '../testing/harness.js';

describe.each(STORAGE_KINDS)('release, deletion and password routes on %s', (kind) => {
  let service: TestService;
  beforeEach(async () => {
    // A fresh service for each test lets several of them sign up the same address, and leaves a
    // single row in `users` for the password check below.
    service = await startTestService(kind);
  });
  afterEach(() => service.close());

  it('deletes an account in two steps with the code sent to its address', async () => {
    const ann = await signUp(service, 'ann@example.org', 'Ann');
    // An empty `sc` asks for a code and a filled one carries the deletion out. The replies are
    // JSON strings, hence the inner quotes in the expected bodies.
    const ask = (sc: string) => service.call('POST', '/v2/deleteUserAccount', { em: 'ann@example.org', sc });
    expect((await ask('')).body).toBe('"Record Exists"');
    // Picks a code that is certain to be wrong: 000000, or 111111 should 000000 be the one sent.
    // The failed try sends no new code, so the next line can still use the last one.
    expect((await ask('000000' === service.codes.last('ann@example.org') ? '111111' : '000000')).body).toBe('"FAIL"');
    expect((await ask(service.codes.last('ann@example.org'))).body).toBe('"SUCCESS"');
    expect((await service.call('POST', '/v2/logout', { userid: ann.id }, ann.jtk)).statusCode).toBe(401);
    // The account is looked up before any code is issued, so a deleted address gets FAIL instead
    // of a new code.
    expect((await service.call('POST', '/v2/deleteUserAccount', { em: 'ann@example.org', sc: '' })).body).toBe(
      '"FAIL"',
    );
  });

  it('releases a phone number and signs its devices out', async () => {
    await service.call('POST', '/v2/getActivationCode', { data: { mn: '+15550001111' } });
    const signup = await service.call('POST', '/v2/signup', {
      scode: service.codes.last('+15550001111'),
      name: { fname: 'Pat' },
      mn: '+15550001111',
      di: 'phone-1',
    });
    const pat = signup.json();
    const ask = (sc: string) => service.call('POST', '/v2/releaseOrValidate', { mn: '+15550001111', sc });
    expect((await ask('')).body).toBe('"Record Exists"');
    expect((await ask(service.codes.last('+15550001111'))).body).toBe('"SUCCESS"');
    // The release cleared the stored device id along with the number, so a login by device alone
    // finds no account and answers an empty object.
    expect((await service.call('POST', '/v2/login', { di: 'phone-1' })).json()).toEqual({});
    expect((await service.call('POST', '/v2/logout', { userid: pat.id }, pat.jtk)).statusCode).toBe(401);
  });

  it.each([
    ['/v2/releaseOrValidate', { mn: null }, 'Phone number not valid.'],
    ['/v2/deleteUserAccount', { em: null, sc: '123456' }, 'Email not valid.'],
  ])('refuses %s without an address with a clear 400', async (url, body, message) => {
    const answer = await service.call('POST', url, body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message });
  });

  it('resets a password by link and logs in with it; the old sessions end', async () => {
    const ann = await signUp(service, 'ann@example.org', 'Ann');
    expect((await service.call('POST', '/v2/forgotpassword', { data: { id: 'nobody@example.org' } })).json()).toEqual({
      message: 'Contact support.',
    });
    // The capitals check that the address is matched without regard to case; the link is then
    // found under the lower-case address.
    expect((await service.call('POST', '/v2/forgotpassword', { data: { id: 'ANN@example.org' } })).body).toBe(
      '"Success"',
    );
    const link = service.codes.last('ann@example.org');
    const reset = (scode: string, newscode = 'a long secret') =>
      service.call('POST', '/v2/resetpassword', { data: { operation: 2, id: '', scode, newscode } });
    // The order matters: the short password, the wrong secret and the garbage must all leave the
    // real link usable, since it succeeds only after them. Its second use is then refused, so a
    // link works once.
    expect((await reset(link, 'short')).statusCode).toBe(400);
    expect((await reset(`${ann.id}-x`)).json()).toEqual({ message: 'FAIL' });
    expect((await reset('garbage')).json()).toEqual({ message: 'Link Expired...' });
    expect((await reset(link)).body).toBe('"Success"');
    expect((await reset(link)).json()).toEqual({ message: 'Link Expired...' });
    expect((await service.call('POST', '/v2/logout', { userid: ann.id }, ann.jtk)).statusCode).toBe(401);

    const login = await service.call('POST', '/v2/login', { id: 'ann@example.org', pw: 'a long secret' });
    expect(login.json()).toMatchObject({ id: ann.id, n: 'Ann', jtk: expect.any(String) });
    expect((await service.call('POST', '/v2/login', { id: 'ann@example.org', pw: 'wrong one!' })).statusCode).toBe(401);
    // No `where` is needed, as Ann is the only user in this database.
    const stored = await service.storage.db.selectFrom('users').select('password_hash').executeTakeFirstOrThrow();
    expect(stored.password_hash).toMatch(/^scrypt\$/);
    expect(stored.password_hash).not.toContain('a long secret');
  });
});

it('writes no token, password or code into its log lines', async () => {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _enc, done) {
      lines.push(String(chunk));
      // Without this call the stream would hold back all later chunks and the log would end after
      // the first.
      done();
    },
  });
  const opened = await openTestStorage('sqlite');
  const codes = new CapturedCodes();
  const app = await buildServer({ storage: opened.storage, codeSender: codes, logger: { level: 'trace', stream } });
  await app.inject({ method: 'POST', url: '/v2/getActivationCode', payload: { data: { em: 'ann@example.org' } } });
  const code = codes.last('ann@example.org');
  const res = await app.inject({
    method: 'POST',
    url: '/v2/signup',
    payload: { scode: code, name: { fname: 'Ann' }, em: 'ann@example.org', di: 'd' },
  });
  const { jtk, id } = res.json();
  await app.inject({ method: 'POST', url: '/v2/logout', payload: { userid: id }, headers: { authorization: jtk } });
  // Closing before the lines are joined brings the shutdown's own log output into the check.
  await app.close();
  await opened.dispose();
  const log = lines.join('');
  // Shows that requests were logged at all; on an empty log the two checks below would pass
  // without proving anything.
  expect(log).toContain('/v2/signup');
  expect(log).not.toContain(jtk);
  expect(log).not.toContain(code);
});
