import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { checkCode, issueCode } from '../db/activation-codes.js';
import type { Executor } from '../db/executor.js';
import { accessSettingsOf } from '../db/network-access.js';
import { createSession } from '../db/sessions.js';
import {
  PersonStatus,
  findUserByEmail,
  findUserByMobile,
  insertUser,
  releaseDevice,
  toWireUser,
  updateUser,
  type UserRow,
} from '../db/users.js';
import { SUCCESS, sendText } from '../http/answers.js';
import { badRequest } from '../http/failures.js';
import { flag, optionalInt, optionalText, record, text } from '../http/schemas.js';
import { addressOf, emailAddress, phoneAddress, type Address } from './addresses.js';
import { pictureField, pictureOf } from './pictures.js';

export const ACTIVATION = 'activation';
export const USERNAME_EXISTS = 'Username exists.';
export const USERNAME_NOT_VALID = 'Username not valid.';

const deviceFields = {
  di: optionalText(200),
  dt: optionalInt,
  tk: optionalText(4096),
  notifications: flag,
  inappnotifications: flag,
};

interface DeviceBody {
  di?: string | null;
  dt?: number | null;
  tk?: string | null;
}

const addressFields = { em: optionalText(254), mn: optionalText(20) };

interface AddressBody {
  em?: string | null;
  mn?: string | null;
}

/** The address a request asks about, as its rate limit counts it. */
const askedAddress = (body: AddressBody) => body.em || body.mn;

function findByAddress(db: Executor, address: Address): Promise<UserRow | undefined> {
  return address.kind === 'email' ? findUserByEmail(db, address.value) : findUserByMobile(db, address.value);
}

/**
 * Binds the device to the account (taking it from any other) and opens a session, which replaces
 * the device's earlier one; the answer carries the hashes of the sessions it ended.
 */
async function signIn(db: Executor, user: UserRow, address: Address, device: DeviceBody, now: number, idleMs: number) {
  const changes: Partial<UserRow> = { device_type: device.dt ?? 0, push_token: device.tk ?? null };
  if (device.di) {
    await releaseDevice(db, device.di, user.id);
    changes.device_id = device.di;
  }
  await updateUser(db, user.id, changes);
  const session = await createSession(db, user.id, { now, deviceId: device.di, idleMs });
  // The account counts as activated with the address the code went to.
  return {
    answer: { ...toWireUser({ ...user, ...changes }), jtk: session.token, activatedId: address.value },
    ended: session.ended,
  };
}

/**
 * Checks an activation code in a transaction of its own, so a wrong try stays counted even though
 * the request then fails.
 */
export async function requireCode(
  db: Kysely<Database>,
  address: Address,
  code: string | undefined | null,
): Promise<void> {
  const result = await db.transaction().execute((trx) => checkCode(trx, address.key, ACTIVATION, code ?? ''));
  if (result !== 'SUCCESS') throw badRequest(result);
}

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  const db = app.storage.db;

  app.post<{ Body: { data: { em?: string; mn?: string } } }>(
    '/v2/getActivationCode',
    {
      schema: { body: record({ data: record(addressFields) }, ['data']) },
      preHandler: app.accountRoadLimit((r) => askedAddress((r.body as { data: AddressBody }).data)),
    },
    async (request) => {
      const address = addressOf(request.body.data);
      const answer = await db.transaction().execute(async (trx) => {
        const user = await findByAddress(trx, address);
        const code = await issueCode(trx, address.key, ACTIVATION);
        return { code, exists: Boolean(user), personstatus: user?.status };
      });
      app.codes.send(address.value, answer.code);
      return answer.exists ? { exists: true, personstatus: answer.personstatus } : { exists: false };
    },
  );

  app.post<{
    Body: {
      scode: string;
      name: { fname: string };
      momentdob?: string | null;
      em?: string;
      mn?: string;
      pp?: string | null;
    } & DeviceBody;
  }>(
    '/v2/signup',
    {
      schema: {
        body: record(
          {
            scode: text(20),
            name: record({ fname: text(100) }, ['fname']),
            momentdob: optionalText(40),
            pp: pictureField,
            g: optionalInt,
            ps: optionalInt,
            ...addressFields,
            ...deviceFields,
          },
          ['scode', 'name'],
        ),
      },
      preHandler: app.accountRoadLimit((r) => askedAddress(r.body as AddressBody)),
    },
    async (request) => {
      const body = request.body;
      const address = addressOf(body);
      const name = body.name.fname.trim();
      if (!name) throw badRequest(USERNAME_NOT_VALID);
      if (await findByAddress(db, address)) throw badRequest(USERNAME_EXISTS);
      await requireCode(db, address, body.scode);
      const signedIn = await db.transaction().execute(async (trx) => {
        if (await findByAddress(trx, address)) throw badRequest(USERNAME_EXISTS);
        const now = Date.now();
        const user = await insertUser(
          trx,
          {
            name,
            email: address.kind === 'email' ? address.value : null,
            mobile: address.kind === 'phone' ? address.value : null,
            dob: body.momentdob ?? null,
            status: PersonStatus.Active,
            activated_at: now,
          },
          now,
        );
        const pic = await pictureOf(trx, body.pp, user.id);
        if (pic) await updateUser(trx, user.id, { pic });
        return signIn(trx, { ...user, pic }, address, body, now, app.sessionIdleMs);
      });
      await app.sessions.endSessions(signedIn.ended);
      return signedIn.answer;
    },
  );

  app.post<{ Body: { data: { logintype: string; loginvalue: string; scode: string } & DeviceBody } }>(
    '/v2/activateuser',
    {
      schema: {
        body: record(
          {
            data: record(
              {
                logintype: { type: 'string', enum: ['email', 'phone'] },
                loginvalue: text(254),
                scode: text(20),
                pcode: optionalText(20),
                ...deviceFields,
              },
              ['logintype', 'loginvalue', 'scode'],
            ),
          },
          ['data'],
        ),
      },
      preHandler: app.accountRoadLimit((r) => (r.body as { data: { loginvalue: string } }).data.loginvalue),
    },
    async (request) => {
      const data = request.body.data;
      const address = data.logintype === 'email' ? emailAddress(data.loginvalue) : phoneAddress(data.loginvalue);
      await requireCode(db, address, data.scode);
      const activated = await db.transaction().execute(async (trx) => {
        const user = await findByAddress(trx, address);
        // The code was right but nobody holds the address: the app should have signed up instead.
        if (!user) throw badRequest('FAIL');
        const now = Date.now();
        const activated = { ...user, status: PersonStatus.Active, activated_at: now };
        await updateUser(trx, user.id, { status: activated.status, activated_at: now });
        const u = await signIn(trx, activated, address, data, now, app.sessionIdleMs);
        return { u, a: await accessSettingsOf(trx, user.id) };
      });
      await app.sessions.endSessions(activated.u.ended);
      return { u: activated.u.answer, a: activated.a };
    },
  );

  app.post<{ Body: { data: { em?: string; mn?: string } } }>(
    '/v2/isusernameavailable',
    { schema: { body: record({ data: record(addressFields) }, ['data']) } },
    async (request, reply) => {
      const address = addressOf(request.body.data);
      if (await findByAddress(db, address)) throw badRequest(USERNAME_NOT_VALID);
      return sendText(reply, SUCCESS);
    },
  );
}
