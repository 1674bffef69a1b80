/*
 * Opens and ends sessions. Every log-in handler first finds a user, by device, by password or by a
 * code sent with an address, then creates the session inside a transaction. Creating one can end
 * others; these go to `app.sessions.endSessions` only once the transaction has committed, so a
 * rollback ends nobody's session. The new token goes back as `jtk`, and log-out keeps the same
 * order with `revokeSession`.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { type LoginRequestRecord, Routes } from '@vokra/contracts';
import type { FastifyInstance } from 'fastify';
import { holderOf } from '../db/activation-codes.js';
import { revokeSession, createSession } from '../db/sessions.js';
import { PersonStatus, findUserByDevice, findUserByEmail, findUser, toWireUser } from '../db/users.js';
import { passwordUser, requireCode } from '../family/accounts.js';
import { SUCCESS, sendText } from '../http/answers.js';
import { Failure, badRequest, forbidden } from '../http/failures.js';
import { emailAddress } from '../http/addresses.js';
import { waitingFlags } from '../messaging/waiting.js';
import { serve } from '../http/serve.js';

export const LOGIN_REFUSED = 'Username or password not valid.';

/** Log-in roads before a session exists: the device identifier, the user name with password, the link's code. */
export async function loginRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;

  // A password road counts by the user name, the device road by the device asked about.
  const limited = {
    preHandler: app.accountRoadLimit((r) => (r.body as LoginRequestRecord).id || (r.body as LoginRequestRecord).di),
  };

  serve(app, Routes.login, limited, async (request) => {
    const body = request.body;
    // A body with both `id` and `di` takes the password road, and `di` then only labels the new
    // session. With neither, there is no user and the answer is an empty object.
    const user = body.id
      ? await passwordUser(db, body.id, body.pw, request.ip)
      : body.di
        ? await findUserByDevice(db, body.di)
        : undefined;
    // This has to come before the status check: a failed password is a 401, while a correct one
    // for a user who is not active gets the empty answer below.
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

  serve(app, Routes.validate, limited, async (request) => {
    const body = request.body;
    if (!body.id || !body.sc) throw badRequest('FAIL');
    const address = emailAddress(body.id);
    // The result is not used, so a refused code has to end the request by throwing, before the
    // user is looked up.
    await requireCode(db, address, body.sc, { holder: holderOf(body.di, request.ip), client: request.ip });
    const opened = await db.transaction().execute(async (trx) => {
      const user = await findUserByEmail(trx, address.value);
      // Throwing inside the callback rolls the transaction back, and the caller sees the same
      // `FAIL` as for a missing field.
      if (!user) throw badRequest('FAIL');
      return { user, session: await createSession(trx, user.id, { idleMs: app.sessionIdleMs }) };
    });
    await app.sessions.endSessions(opened.session.ended);
    return { ...toWireUser(opened.user), jtk: opened.session.token };
  });

  serve(app, Routes.entryUserLogin, limited, async (request) => {
    const user = await passwordUser(db, request.body.id, request.body.pw, request.ip);
    // Without a token the answer tells the form why: its id is shown as a code.
    if (!user) return { id: 'EA401' };
    const session = await db.transaction().execute((trx) => createSession(trx, user.id, { idleMs: app.sessionIdleMs }));
    await app.sessions.endSessions(session.ended);
    return { ...toWireUser(user), jtk: session.token };
  });
}

/** Session roads after log-in. */
export async function sessionRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;

  serve(app, Routes.logout, async (request) => {
    // The body has to name the session's own user; otherwise the request ends here with nothing
    // revoked.
    if (request.body.userid !== request.userId) throw forbidden();
    const user = await findUser(db, request.userId);
    await app.sessions.endSessions(await db.transaction().execute((trx) => revokeSession(trx, request.sessionToken)));
    return { id: request.userId, n: user?.name ?? '' };
  });

  serve(app, Routes.updateEntryAccessCode, async (_request, reply) => sendText(reply, SUCCESS));
}
