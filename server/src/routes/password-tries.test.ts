/*
 * Checks how wrong passwords are counted and slowed, over HTTP and on each storage kind. Two
 * counts are at work: one per account and client address, which refuses with 429 after
 * `MAX_PASSWORD_TRIES`, and one per account, which from `ACCOUNT_SLOW_AFTER` on makes addresses
 * that have guessed wrong wait between tries. Both live in the database, so instances share them.
 * Where time matters, the tests move a faked clock, and each request names its client address
 * through `remoteAddress`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, assert, describe, expect, it, vi } from 'vitest';
import { hashPassword } from '../auth/secrets.js';
import { FORGET_AFTER_MS } from '../db/guess-counts.js';
import { updateUser } from '../db/users.js';
import {
  ACCOUNT_SLOW_AFTER,
  ACCOUNT_SLOW_MS,
  MAX_PASSWORD_TRIES,
  PASSWORD_WINDOW_MS,
} from '../family/password-tries.js';
import { TOO_MANY_REQUESTS } from '../http/rate-limits.js';
import { STORAGE_KINDS, openTestStorage, signUp, startTestService, type TestService } from '../testing/harness.js';

const EMAIL = 'ann@example.org';
const RIGHT = 'the-right-password';
// The roads' request limits are set out of reach: the counts under test are the password ones.
const settings = { rateLimits: { windowMs: 60_000, perClient: 10_000, perTarget: 10_000 } };

/** Every road that takes a password, each answering a wrong one in its own way. */
const ROADS = [
  { name: 'log-in', url: '/v2/login', body: (pw: string) => ({ id: EMAIL, pw }), wrong: 401 },
  { name: 'entry-user log-in', url: '/v2/entryuserlogin', body: (pw: string) => ({ id: EMAIL, pw }), wrong: 200 },
  {
    name: 'password change',
    url: '/v2/resetpassword',
    // With operation 1 `scode` carries the current password, so this road tests a password just as
    // the log-ins do.
    body: (pw: string) => ({ data: { operation: 1, id: EMAIL, scode: pw, newscode: 'another-long-one' } }),
    wrong: 400,
  },
] as const;

const tryOn = (service: TestService, road: (typeof ROADS)[number], pw: string, ip: string) =>
  service.app.inject({ method: 'POST', url: road.url, payload: road.body(pw), remoteAddress: ip });
const logIn = (service: TestService, pw: string, ip: string) => tryOn(service, ROADS[0], pw, ip);

async function withPassword(service: TestService) {
  const ann = await signUp(service, EMAIL, 'Ann');
  await updateUser(service.storage.db, ann.id, { password_hash: await hashPassword(RIGHT) });
  return ann;
}

describe.each(STORAGE_KINDS)('wrong passwords on %s', (kind) => {
  const services: TestService[] = [];
  afterEach(async () => {
    vi.useRealTimers();
    // `splice(0)` empties the list, so the next test starts with none of these services; reversing
    // closes the last one started first.
    for (const service of services.splice(0).reverse()) await service.close();
  });
  const start = async () => {
    const service = await startTestService(kind, undefined, settings);
    services.push(service);
    return service;
  };

  it('counts per account and address across every road that takes a password, and the window passes', async () => {
    // Only `Date` is faked. Real timers keep running, so requests and database calls can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const service = await start();
    await withPassword(service);
    for (let i = 0; i < MAX_PASSWORD_TRIES; i++) {
      // The tries rotate through the three roads, so the refusals that follow come from a count
      // the roads share, not from one kept per road.
      const road = ROADS[i % ROADS.length];
      assert.isDefined(road);
      expect((await tryOn(service, road, 'wrong-password', '10.0.0.9')).statusCode).toBe(road.wrong);
    }
    // Even the right password is refused now, on each road and with the same answer.
    for (const road of ROADS) {
      const refused = await tryOn(service, road, RIGHT, '10.0.0.9');
      expect([road.name, refused.statusCode, refused.json().message]).toEqual([road.name, 429, TOO_MANY_REQUESTS]);
    }
    // Another address is not held back by the first one's count.
    expect((await logIn(service, RIGHT, '10.0.0.1')).json().jtk).toEqual(expect.any(String));
    vi.setSystemTime(Date.now() + PASSWORD_WINDOW_MS);
    expect((await logIn(service, RIGHT, '10.0.0.9')).statusCode).toBe(200);
  });

  it('lets no more wrong passwords sent at once through than one address has', async () => {
    const service = await start();
    await withPassword(service);
    const burst = await Promise.all(
      Array.from({ length: 2 * MAX_PASSWORD_TRIES }, () => logIn(service, 'wrong-password', '10.0.0.9')),
    );
    // Which of the simultaneous tries get through is not fixed, so the statuses are sorted and
    // only their numbers compared: exactly the limit's worth of 401, the rest 429.
    const answers = burst.map((r) => r.statusCode).sort();
    expect(answers).toEqual([
      ...Array<number>(MAX_PASSWORD_TRIES).fill(401),
      ...Array<number>(MAX_PASSWORD_TRIES).fill(429),
    ]);
  });

  it('slows the addresses that guess on a much-guessed account, and lets its owner in at once', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const service = await start();
    await withPassword(service);
    for (let i = 0; i < ACCOUNT_SLOW_AFTER; i++)
      expect((await logIn(service, 'wrong-password', `10.6.${Math.floor(i / 5)}.${i % 5}`)).statusCode).toBe(401);
    // This address has no wrong try behind it, so the account's count alone does not hold it back.
    expect((await logIn(service, RIGHT, '10.0.0.1')).statusCode).toBe(200);
    // A fresh guesser's first try is answered; its next waits, and is answered once the wait is over.
    expect((await logIn(service, 'wrong-password', '10.7.0.1')).statusCode).toBe(401);
    const slowed = await logIn(service, RIGHT, '10.7.0.1');
    expect([slowed.statusCode, slowed.json().wait]).toEqual([429, ACCOUNT_SLOW_MS / 1000]);
    vi.setSystemTime(Date.now() + ACCOUNT_SLOW_MS);
    expect((await logIn(service, RIGHT, '10.7.0.1')).statusCode).toBe(200);
  });

  it('removes the counts left alone for a day, so guessers from many addresses leave nothing behind', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const service = await start();
    await withPassword(service);
    for (let i = 0; i < 5; i++) await logIn(service, 'wrong-password', `10.6.0.${i}`);
    const keys = () => service.storage.db.selectFrom('guess_counts').select('key').execute();
    // One key for the account and one for each of the five addresses.
    expect(await keys()).toHaveLength(6);
    // The first wrong try past the age limit clears the six old counts and leaves two of its own:
    // one for the account and one for 10.7.0.1.
    vi.setSystemTime(Date.now() + FORGET_AFTER_MS + 1);
    await logIn(service, 'wrong-password', '10.7.0.1');
    expect((await keys()).map((k) => k.key).sort()).toEqual([
      expect.stringMatching(/^password:[0-9a-f]+$/),
      expect.stringMatching(/:10\.7\.0\.1$/),
    ]);
  });

  it('adds up the wrong passwords two instances on one database were given', async () => {
    // SQLite gets a path on disk so that both instances can open the same database; for another
    // kind `dir` stays undefined.
    const dir = kind === 'sqlite' ? mkdtempSync(path.join(tmpdir(), 'vokra-tries-')) : undefined;
    const opened = await openTestStorage(kind, dir && path.join(dir, 'data'));
    const first = await startTestService(kind, opened, settings);
    services.push(first);
    const again = opened.reopen();
    const second = await startTestService(
      kind,
      { storage: again, reopen: opened.reopen, dispose: () => again.close() },
      settings,
    );
    services.push(second);
    await withPassword(first);
    // Even tries go to the first instance and odd ones to the second, so neither alone is given
    // the full number.
    for (let i = 0; i < MAX_PASSWORD_TRIES; i++)
      expect((await logIn(i % 2 ? second : first, 'wrong-password', '10.0.0.9')).statusCode).toBe(401);
    expect((await logIn(first, RIGHT, '10.0.0.9')).statusCode).toBe(429);
    expect((await logIn(second, RIGHT, '10.0.0.9')).statusCode).toBe(429);
    if (dir) rmSync(dir, { recursive: true, force: true });
  });
});
