import type { FastifyInstance } from 'fastify';
import { verifyPassword } from '../auth/secrets.js';
import { revokeSession, createSession } from '../db/sessions.js';
import { PersonStatus, findUserByDevice, findUserByEmail, findUser, toWireUser } from '../db/users.js';
import { SUCCESS, sendText } from '../http/answers.js';
import { Failure, badRequest, forbidden } from '../http/failures.js';
import { flag, id, optionalText, record, text } from '../http/schemas.js';
import { requireCode } from './accounts.js';
import { emailAddress } from './addresses.js';
import { waitingFlags } from '../messaging/waiting.js';

export const LOGIN_REFUSED = 'Username or password not valid.';

const loginBody = record({
  di: optionalText(200),
  id: optionalText(254),
  pw: optionalText(200),
  sc: optionalText(20),
  ns: flag,
  token: optionalText(4096),
});

interface LoginBody {
  di?: string | null;
  id?: string | null;
  pw?: string | null;
  sc?: string | null;
}

/** Log-in roads before a session exists: the device identifier, the user name with password, the link's code. */
export async function loginRoutes(app: FastifyInstance): Promise<void> {
  const db = app.storage.db;

  async function passwordLogin(body: LoginBody) {
    if (!body.id || !body.pw) return undefined;
    const user = await findUserByEmail(db, body.id);
    if (!user || !(await verifyPassword(body.pw, user.password_hash))) return undefined;
    return user;
  }

  // A password road counts by the user name, the device road by the device asked about.
  const limited = () => ({
    schema: { body: loginBody },
    preHandler: app.accountRoadLimit((r) => (r.body as LoginBody).id || (r.body as LoginBody).di),
  });

  app.post<{ Body: LoginBody }>('/v2/login', limited(), async (request) => {
    const body = request.body;
    const user = body.id ? await passwordLogin(body) : body.di ? await findUserByDevice(db, body.di) : undefined;
    if (body.id && !user) throw new Failure(401, LOGIN_REFUSED);
    // An answer without an id keeps the device out; the app then offers the activation.
    if (!user || user.status !== PersonStatus.Active) return {};
    const session = await db
      .transaction()
      .execute((trx) => createSession(trx, user.id, { deviceId: body.di, idleMs: app.sessionIdleMs }));
    await app.sessions.endSessions(session.ended);
    const jtk = session.token;
    const waiting = await waitingFlags(db, user.id);
    return body.id ? { ...toWireUser(user), jtk, ...waiting } : { id: user.id, n: user.name, jtk, ...waiting };
  });

  app.post<{ Body: LoginBody }>('/v2/validate', limited(), async (request) => {
    const body = request.body;
    if (!body.id || !body.sc) throw badRequest('FAIL');
    const address = emailAddress(body.id);
    await requireCode(db, address, body.sc);
    return db.transaction().execute(async (trx) => {
      const user = await findUserByEmail(trx, address.value);
      if (!user) throw badRequest('FAIL');
      const session = await createSession(trx, user.id, { idleMs: app.sessionIdleMs });
      return { ...toWireUser(user), jtk: session.token };
    });
  });

  app.post<{ Body: LoginBody }>('/v2/entryuserlogin', limited(), async (request) => {
    const user = await passwordLogin(request.body);
    // Without a token the answer tells the form why: its id is shown as a code.
    if (!user) return { id: 'EA401' };
    const session = await db.transaction().execute((trx) => createSession(trx, user.id, { idleMs: app.sessionIdleMs }));
    return { ...toWireUser(user), jtk: session.token };
  });
}

/** Session roads after log-in. */
export async function sessionRoutes(app: FastifyInstance): Promise<void> {
  const db = app.storage.db;

  app.post<{ Body: { userid: string } }>(
    '/v2/logout',
    { schema: { body: record({ userid: id }, ['userid']) } },
    async (request) => {
      if (request.body.userid !== request.userId) throw forbidden();
      const user = await findUser(db, request.userId);
      await app.sessions.endSessions(await db.transaction().execute((trx) => revokeSession(trx, request.sessionToken)));
      return { id: request.userId, n: user?.name ?? '' };
    },
  );

  app.post<{ Body: { code: string } }>(
    '/v2/updateentryaccesscode',
    { schema: { body: record({ code: text(40) }, ['code']) } },
    async (_request, reply) => sendText(reply, SUCCESS),
  );
}
