import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { type ForgotPasswordInput, type ResetPasswordInput, Routes } from '@vokra/contracts';
import type { FastifyInstance } from 'fastify';
import { checkLink, holderOf, issueCode } from '../db/activation-codes.js';
import { hashPassword, newLinkSecret } from '../auth/secrets.js';
import { findUser, findUserByEmail, updateUser } from '../db/users.js';
import { revokeUserSessions } from '../db/sessions.js';
import { SUCCESS, sendText } from '../http/answers.js';
import { badRequest } from '../http/failures.js';
import { checkPassword } from '../family/password-tries.js';
import { serve } from '../http/serve.js';

export const RESET = 'reset';
export const CONTACT_SUPPORT = 'Contact support.';
export const LINK_EXPIRED = 'Link Expired...';
export const MIN_PASSWORD = 8;

/** A reset code travels as a link for the user it names: asked for by a client address, used by whoever opens it. */
const resetRequest = (userId: string, client: string) => ({ address: `user:${userId}`, purpose: RESET, client });

/** A reset code names its user: "<user id>-<secret>", so the link alone finds the account. */
function splitResetCode(code: string): { userId: string; secret: string } | undefined {
  const at = code.lastIndexOf('-');
  return at > 0 ? { userId: code.slice(0, at), secret: code.slice(at + 1) } : undefined;
}

export async function passwordRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;

  serve(
    app,
    Routes.forgotPassword,
    {
      preHandler: app.accountRoadLimit((r) => (r.body as ForgotPasswordInput).data.id),
    },
    async (request, reply) => {
      const user = await findUserByEmail(db, request.body.data.id);
      if (!user?.email) throw badRequest(CONTACT_SUPPORT);
      const secret = await db
        .transaction()
        .execute((trx) =>
          issueCode(
            trx,
            { ...resetRequest(user.id, request.ip), holder: holderOf(undefined, request.ip) },
            Date.now(),
            newLinkSecret,
          ),
        );
      app.codes.send(user.email, `${user.id}-${secret}`);
      return sendText(reply, SUCCESS);
    },
  );

  serve(
    app,
    Routes.resetPassword,
    {
      // By the user name, or by the user a reset link names.
      preHandler: app.accountRoadLimit((r) => {
        const { id, scode } = (r.body as ResetPasswordInput).data;
        return id || splitResetCode(scode)?.userId;
      }),
    },
    async (request, reply) => {
      const { operation, id, scode, newscode } = request.body.data;
      if (newscode.length < MIN_PASSWORD) throw badRequest(`Password must have at least ${MIN_PASSWORD} characters.`);
      let userId: string;
      if (operation === 1) {
        // Current-password mode: the user name and the password in use.
        const user = id ? await findUserByEmail(db, id) : undefined;
        if (!user || !(await checkPassword(db, user, scode, request.ip))) throw badRequest('FAIL');
        userId = user.id;
      } else {
        const parts = splitResetCode(scode);
        const user = parts ? await findUser(db, parts.userId) : undefined;
        if (!parts || !user) throw badRequest(LINK_EXPIRED);
        // Checked in a transaction of its own, so a wrong try stays counted.
        const result = await db
          .transaction()
          .execute((trx) => checkLink(trx, resetRequest(user.id, request.ip), parts.secret));
        if (result !== 'SUCCESS') throw badRequest(result === 'FAIL' ? 'FAIL' : LINK_EXPIRED);
        userId = user.id;
      }
      const passwordHash = await hashPassword(newscode);
      const ended = await db.transaction().execute(async (trx) => {
        await updateUser(trx, userId, { password_hash: passwordHash });
        // A reset by link ends the sessions opened with the old password.
        return operation === 2 ? revokeUserSessions(trx, userId) : [];
      });
      await app.sessions.endSessions(ended);
      return sendText(reply, SUCCESS);
    },
  );
}
