import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { type DeleteAccountInput, type ReleaseNumberInput, Routes } from '@vokra/contracts';
import type { FastifyInstance } from 'fastify';
import { CodesLocked, checkCode, holderOf, issueCode } from '../db/activation-codes.js';
import { deleteUser, findUserByEmail, findUserByMobile, updateUser } from '../db/users.js';
import { revokeUserSessions } from '../db/sessions.js';
import { sendText } from '../http/answers.js';
import { emailAddress, phoneAddress, type Address } from '../http/addresses.js';
import { serve } from '../http/serve.js';

/** The words the release and deletion dialogs know. */
export const RECORD_EXISTS = 'Record Exists';
const RELEASE = 'release';
const DELETION = 'deletion';

/**
 * Two-step account requests from the web dialogs: without a code the service sends one to the
 * address and answers "Record Exists"; with the code it carries the request out ("SUCCESS") or
 * says why not ("FAIL", "EXPIRED", "MAX_TRIES_REACHED").
 */
export async function webRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;

  async function twoStep(
    address: Address,
    purpose: string,
    client: string,
    code: string | null | undefined,
    carryOut: (userId: string) => Promise<void>,
  ) {
    // The dialogs name no device: the code belongs to the client address that asked for it.
    const owner = { address: address.key, purpose, holder: holderOf(undefined, client), client };
    const user =
      address.kind === 'email' ? await findUserByEmail(db, address.value) : await findUserByMobile(db, address.value);
    if (!user) return 'FAIL';
    if (!code) {
      let sent: string;
      try {
        sent = await db.transaction().execute((trx) => issueCode(trx, owner));
      } catch (error) {
        if (error instanceof CodesLocked) return error.message;
        throw error;
      }
      app.codes.send(address.value, sent);
      return RECORD_EXISTS;
    }
    const result = await db.transaction().execute((trx) => checkCode(trx, owner, code));
    if (result === 'SUCCESS') await carryOut(user.id);
    return result;
  }

  // Releasing a phone number: the account keeps everything but the number, and its devices are signed out.
  serve(
    app,
    Routes.releaseOrValidate,
    {
      preHandler: app.accountRoadLimit((r) => (r.body as ReleaseNumberInput).mn),
    },
    async (request, reply) =>
      sendText(
        reply,
        await twoStep(phoneAddress(request.body.mn ?? ''), RELEASE, request.ip, request.body.sc, (userId) =>
          db.transaction().execute(async (trx) => {
            await updateUser(trx, userId, { mobile: null, device_id: null });
            await app.sessions.endSessions(await revokeUserSessions(trx, userId));
          }),
        ),
      ),
  );

  serve(
    app,
    Routes.deleteUserAccount,
    {
      preHandler: app.accountRoadLimit((r) => (r.body as DeleteAccountInput).em),
    },
    async (request, reply) =>
      sendText(
        reply,
        await twoStep(emailAddress(request.body.em ?? ''), DELETION, request.ip, request.body.sc, (userId) =>
          db.transaction().execute(async (trx) => {
            // The account's sessions go with it; their sockets close too.
            const ended = await revokeUserSessions(trx, userId);
            await deleteUser(trx, userId);
            await app.sessions.endSessions(ended);
          }),
        ),
      ),
  );
}
