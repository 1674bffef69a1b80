/*
 * Checks that the account and log-in answers survive the trip from service to app without losing a
 * field. Accounts are made through the running service or filled in the database, and the expected
 * answer is built from the stored row instead of being copied from the response. `expectCarried`
 * then compares that with what came over the wire and what the contract's parser makes of it. The
 * last test turns the question round and feeds the parser broken answers. Everything runs once per
 * storage kind.
 */
import type { TSchema } from '@sinclair/typebox';
import {
  AccountRefusal,
  ActivatedUser,
  ActivationAnswer,
  ActivationCodeAnswer,
  EntryLoginAnswer,
  LoggedOutUser,
  LoginAnswer,
  NotificationKind,
  parseWire,
  SessionUser,
  SuccessAnswer,
} from '@vokra/contracts';
import { describe, expect } from 'vitest';
import { hashPassword } from '../auth/secrets.js';
import { addNotifications } from '../db/notifications.js';
import { findUser, toWireUser, updateUser } from '../db/users.js';
import { serviceTest } from '../testing/fixtures.js';
import { STORAGE_KINDS, signUp } from '../testing/harness.js';
import { expectCarried } from '../testing/wire-checks.js';

/**
 * Shared by `fullAccount`, which stores its hash, and the log-ins that must succeed with it.
 */
const PASSWORD = 'long enough 1';

/**
 * Adds two helpers to the service fixture. `fullAccount` gives each test a function, not a ready
 * account, so only tests that call it pay for the set-up.
 */
const it = serviceTest
  .extend(
    'post',
    ({ service }) =>
      (url: string, body: unknown, token?: string) =>
        service.call('POST', url, body, token),
  )
  /** Ann with every column of her account set, a network with her access levels, and a notification waiting. */
  .extend('fullAccount', ({ service, post }) => async () => {
    const ann = await signUp(service, 'ann@example.org', 'Ann');
    const bo = await signUp(service, 'bo@example.org', 'Bo');
    const db = service.storage.db;
    // Written straight to the database to fill the optional columns in one step. The list columns
    // hold JSON text, hence the `stringify` calls.
    await updateUser(db, ann.id, {
      mobile: '+4912345678',
      pic: 'https://pics.example/ann.png',
      gender: 2,
      dob: '1990-01-02',
      created_by: bo.id,
      connect_with_permission: 1,
      cs: 1,
      social_links: JSON.stringify([{ ty: 4, va: '4912345', n: null }]),
      titles: JSON.stringify([{ va: 'Chair', n: 'x' }]),
      messages: JSON.stringify([{ va: 'Hello' }]),
      password_hash: await hashPassword(PASSWORD),
    });
    const network = await post('/v3/createNetwork', { nm: 'Lees' }, ann.jtk);
    const ni = network.json().id as string;
    // These levels come back in the activation answer as `ul` 1, `dl` 2 and `il` 3, under the
    // network's id.
    await post('/v3/editNetworkUser', { ni, ep: { u: { id: ann.id, ul: 1, dl: 2, il: 3 }, ns: 4 } }, ann.jtk);
    // One waiting notification and no message is what makes the log-in answers below say `pn` true
    // and `pm` false.
    await addNotifications(db, [{ userId: ann.id, item: { t: NotificationKind.AccountDeleted } }]);
    const user = toWireUser((await findUser(db, ann.id))!);
    // Guards the fixture itself. A field missing here would be missing from both sides of the
    // later comparisons, and they would pass without having tested it.
    expect(Object.keys(user).sort()).toEqual(
      ['ad', 'cb', 'cs', 'cw', 'dob', 'em', 'g', 'id', 'mn', 'ms', 'n', 'pp', 'ps', 'sl', 'ti'].sort(),
    );
    return { ann, ni };
  });

/**
 * The account and log-in answers go through the real service, whose response schemas serialise
 * them, and then through the parser the app reads them with; nothing the service built is lost.
 */
describe.each(STORAGE_KINDS)('the account and log-in wire on %s', (kind) => {
  it.override({ kind });

  it('answers sign-up and the activation code with every field they carry', async ({ service, post }) => {
    const asked = await post('/v2/getActivationCode', { data: { em: 'cy@example.org' } });
    expectCarried(asked, ActivationCodeAnswer, { exists: false }, 'a new address');
    // The code is the one just issued to this address, so the request for it has to come first.
    const signedUp = await post('/v2/signup', {
      scode: service.codes.last('cy@example.org'),
      name: { fname: 'Cy' },
      momentdob: '1991-03-04',
      pp: 'https://pics.example/cy.png',
      em: 'cy@example.org',
      di: 'cy-phone',
      dt: 2,
      tk: 'push-token',
      notifications: true,
      inappnotifications: true,
    });
    const id = signedUp.json().id as string;
    // Built from the stored row, so a field the response schema drops on the way out shows up as a
    // difference. Only the token is taken from the answer, as it cannot be known beforehand.
    const built = toWireUser((await findUser(service.storage.db, id))!);
    expect(built).toMatchObject({ pp: 'https://pics.example/cy.png', dob: '1991-03-04', ad: expect.any(Number) });
    const jtk = signedUp.json().jtk as string;
    expectCarried(signedUp, ActivatedUser, { ...built, jtk, activatedId: 'cy@example.org' }, '/v2/signup');
    // The same question as at the start, now for a registered address: `exists` turns true and the
    // person's status comes along.
    const again = await post('/v2/getActivationCode', { data: { em: 'cy@example.org' } });
    expectCarried(again, ActivationCodeAnswer, { exists: true, personstatus: built.ps }, 'a known address');
  });

  it('answers activation and every log-in road with the whole user, their token and what waits', async ({
    service,
    post,
    fullAccount,
  }) => {
    const { ann, ni } = await fullAccount();
    await post('/v2/getActivationCode', { data: { em: 'ann@example.org' } });
    const code = service.codes.last('ann@example.org');
    const activated = await post('/v2/activateuser', {
      data: { logintype: 'email', loginvalue: 'ann@example.org', scode: code, di: 'ann-phone', dt: 1 },
    });
    // Read after activation, so it includes whatever activating changed on the account.
    const active = toWireUser((await findUser(service.storage.db, ann.id))!);
    expectCarried(
      activated,
      ActivationAnswer,
      {
        u: { ...active, jtk: activated.json().u.jtk, activatedId: 'ann@example.org' },
        a: [{ n: ni, ul: 1, dl: 2, il: 3 }],
      },
      '/v2/activateuser',
    );

    // Each road lists the address, the body, the schema and a function that builds the expected
    // answer from the token, since every log-in brings its own. The device road relies on
    // `ann-phone` having been named at activation above, and gives only id, name, token and the
    // waiting flags instead of the whole user.
    const roads: [string, unknown, TSchema, (jtk: string) => unknown][] = [
      [
        '/v2/login',
        { id: 'ann@example.org', pw: PASSWORD },
        LoginAnswer,
        (jtk) => ({ ...active, jtk, pn: true, pm: false }),
      ],
      ['/v2/login', { di: 'ann-phone' }, LoginAnswer, (jtk) => ({ id: ann.id, n: 'Ann', jtk, pn: true, pm: false })],
      ['/v2/entryuserlogin', { id: 'ann@example.org', pw: PASSWORD }, EntryLoginAnswer, (jtk) => ({ ...active, jtk })],
    ];
    for (const [url, body, schema, built] of roads) {
      const answer = await post(url, body);
      expectCarried(answer, schema, built(answer.json().jtk), `${url} ${JSON.stringify(body)}`);
    }
    // The first code went into the activation, so a new one is requested for this road.
    await post('/v2/getActivationCode', { data: { em: 'ann@example.org' } });
    const validated = await post('/v2/validate', { id: 'ann@example.org', sc: service.codes.last('ann@example.org') });
    expectCarried(validated, SessionUser, { ...active, jtk: validated.json().jtk }, '/v2/validate');
  });

  it('answers the refusals and the one-word answers as the app reads them', async ({ service, post }) => {
    const ann = await signUp(service, 'ann@example.org', 'Ann');
    // An unknown device gets an empty object and a wrong password an object whose `id` is `EA401`.
    // Both are ordinary answers to their schemas, which the app must be able to read like a
    // successful one.
    const cases: [string, unknown, string | undefined, TSchema, unknown][] = [
      ['/v2/login', { di: 'nobody' }, undefined, LoginAnswer, {}],
      ['/v2/entryuserlogin', { id: 'ann@example.org', pw: 'not hers' }, undefined, EntryLoginAnswer, { id: 'EA401' }],
      ['/v2/isusernameavailable', { data: { em: 'new@example.org' } }, undefined, SuccessAnswer, 'Success'],
      ['/v2/updateentryaccesscode', { code: '1234' }, ann.jtk, SuccessAnswer, 'Success'],
      ['/v2/logout', { userid: ann.id }, ann.jtk, LoggedOutUser, { id: ann.id, n: 'Ann' }],
    ];
    for (const [url, body, token, schema, built] of cases)
      expectCarried(await post(url, body, token), schema, built, url);

    // Here the refusal is a real error status with a message, unlike the log-in refusals above.
    const taken = await post('/v2/isusernameavailable', { data: { em: 'ann@example.org' } });
    expect(taken.statusCode).toBe(400);
    expect(parseWire(AccountRefusal, taken.json())).toEqual({ ok: true, value: { message: 'Username not valid.' } });
  });

  it('refuses an answer that breaks the wire, naming the field', async ({ post, fullAccount }) => {
    const { ann } = await fullAccount();
    const login = (await post('/v2/login', { id: 'ann@example.org', pw: PASSWORD })).json();
    // Each entry breaks one thing in an otherwise usable answer: a wrong type, a missing field, or
    // a gap deep inside a list. For the last kind the path counts from the root, so the name
    // missing from the first entry of `a` is `/a/0/n`.
    const broken: [TSchema, unknown, string][] = [
      [LoginAnswer, { ...login, pn: 'yes' }, '/pn'],
      [LoginAnswer, { ...login, id: 7 }, '/id'],
      [SessionUser, { ...login, jtk: undefined }, '/jtk'],
      [ActivationAnswer, { u: { ...login, activatedId: 'ann@example.org' }, a: [{ ul: 1 }] }, '/a/0/n'],
      [ActivationCodeAnswer, { personstatus: 2 }, '/exists'],
      [LoggedOutUser, { id: ann.id }, '/n'],
    ];
    for (const [schema, answer, path] of broken)
      expect(parseWire(schema, answer), path).toEqual({ ok: false, reason: expect.stringContaining(path) });
    // An unknown field is no reason to refuse: it is stripped, and the rest comes back equal to
    // the original.
    expect(parseWire(LoginAnswer, { ...login, stray: 1 })).toEqual({ ok: true, value: login });
  });
});
