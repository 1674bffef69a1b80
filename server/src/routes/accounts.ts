/*
 * Lets a person prove an address with a code and turns that proof into a signed-in session. A code
 * request stores the code in a transaction and sends it once that has committed. Sign-up and
 * activation check the code first, then write the user and the session in one transaction, and end
 * the sessions that the sign-in replaced only after it. Helpers refuse by throwing, so a line
 * after such a call runs only if the check passed.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Routes, type ActivationCodeInput, type ActivationInput, type SignUpInput } from '@vokra/contracts';
import type { FastifyInstance } from 'fastify';
import { holderOf, issueCode } from '../db/activation-codes.js';
import { accessSettingsOf } from '../db/network-access.js';
import { PersonStatus, findUserByAddress, insertUser, updateUser } from '../db/users.js';
import {
  ACTIVATION,
  USERNAME_NOT_VALID,
  accountName,
  requireCode,
  requireFreeAddress,
  signIn,
} from '../family/accounts.js';
import { SUCCESS, sendText } from '../http/answers.js';
import { serve } from '../http/serve.js';
import { badRequest } from '../http/failures.js';
import { addressOf, emailAddress, phoneAddress } from '../http/addresses.js';
import { pictureOf } from '../family/pictures.js';

/** The address a request asks about, as its rate limit counts it. */
const askedAddress = (body: { em?: string | null; mn?: string | null }) => body.em || body.mn;

/** Account roads before a session exists: the activation code, sign-up, activation and the free-name check. */
export async function accountRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;

  serve(
    app,
    Routes.getActivationCode,
    { preHandler: app.accountRoadLimit((r) => askedAddress((r.body as ActivationCodeInput).data)) },
    async (request) => {
      const { data } = request.body;
      const address = addressOf(data);
      // The code is stored under the normalised `key`, while `value` is what it is sent to.
      // Sign-up and activation work out `holder` and `client` by the same calls.
      const owner = {
        address: address.key,
        purpose: ACTIVATION,
        holder: holderOf(data.di, request.ip),
        client: request.ip,
      };
      const answer = await db.transaction().execute(async (trx) => {
        const user = await findUserByAddress(trx, address);
        const code = await issueCode(trx, owner);
        return { code, user };
      });
      // Outside the transaction on purpose: if issuing throws or rolls back, no code goes out that
      // the database does not know.
      app.codes.send(address.value, answer.code);
      return answer.user ? { exists: true, personstatus: answer.user.status } : { exists: false };
    },
  );

  serve(
    app,
    Routes.signUp,
    { preHandler: app.accountRoadLimit((r) => askedAddress(r.body as SignUpInput)) },
    async (request) => {
      const body = request.body;
      const address = addressOf(body);
      const name = accountName(body.name.fname);
      // Comes before the code check, so a taken address is refused without costing a try.
      await requireFreeAddress(db, address);
      // Runs on `db`, not in the transaction below, so a later rollback there does not undo what
      // was recorded about the code.
      await requireCode(db, address, body.scode, { holder: holderOf(body.di, request.ip), client: request.ip });
      const signedIn = await db.transaction().execute(async (trx) => {
        // Checked again, because another sign-up may have taken the address while the code was
        // being checked.
        await requireFreeAddress(trx, address);
        const now = Date.now();
        // One of `email` and `mobile` is filled, by the kind of address that was proved; the other
        // stays null.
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
        // The picture needs the user's id, so it can only follow the insert. `user` was read
        // before the update, which is why `pic` is merged in by hand for the sign-in.
        const pic = await pictureOf(trx, body.pp, user.id);
        if (pic) await updateUser(trx, user.id, { pic });
        return signIn(trx, { ...user, pic }, address, body, now, app.sessionIdleMs);
      });
      // Waits for the commit: had the sign-up rolled back, the old sessions would have to stay.
      await app.sessions.endSessions(signedIn.ended);
      return signedIn.answer;
    },
  );

  serve(
    app,
    Routes.activateUser,
    { preHandler: app.accountRoadLimit((r) => (r.body as ActivationInput).data.loginvalue) },
    async (request) => {
      const data = request.body.data;
      // Any `logintype` other than `email` is read as a phone number.
      const address = data.logintype === 'email' ? emailAddress(data.loginvalue) : phoneAddress(data.loginvalue);
      await requireCode(db, address, data.scode, { holder: holderOf(data.di, request.ip), client: request.ip });
      const activated = await db.transaction().execute(async (trx) => {
        const user = await findUserByAddress(trx, address);
        // The code was right but nobody holds the address: the app should have signed up instead.
        if (!user) throw badRequest('FAIL');
        const now = Date.now();
        // Gives the sign-in the new state without reading the row again. `activated_at` moves to
        // now even for a user who was active before.
        const active = { ...user, status: PersonStatus.Active, activated_at: now };
        await updateUser(trx, user.id, { status: active.status, activated_at: now });
        const u = await signIn(trx, active, address, data, now, app.sessionIdleMs);
        return { u, a: await accessSettingsOf(trx, user.id) };
      });
      await app.sessions.endSessions(activated.u.ended);
      return { u: activated.u.answer, a: activated.a };
    },
  );

  serve(app, Routes.isUsernameAvailable, async (request, reply) => {
    // Passes its own message, so a taken name reads differently here than at sign-up.
    await requireFreeAddress(db, addressOf(request.body.data), USERNAME_NOT_VALID);
    return sendText(reply, SUCCESS);
  });
}
