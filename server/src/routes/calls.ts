/*
 * Serves the HTTP routes through which users place calls, change them and tell one another about
 * them. A changing route does its work inside `send`, which runs it as one database transaction
 * and delivers the pushes it returns once that has committed. The routes for a member's state, an
 * answer and the start first load the call through `memberCall`, and the member rows it returns
 * decide who is told. There the client's own list `ui` is cut down to members of the call before
 * it is used.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { type WholeCallRecord, Routes } from '@vokra/contracts';
import type { FastifyInstance } from 'fastify';
import { callUsers, findCall, updateCallRow, updateCallUser, type CallUserRow } from '../db/calls.js';
import type { Executor } from '../db/executor.js';
import { toPublicUser } from '../db/users.js';
import { familyGroup } from '../family/groups.js';
import { visibleAmong } from '../family/visible-users.js';
import { forbidden, notFound } from '../http/failures.js';
import { notifyUsers } from '../messaging/notify.js';
import type { SessionPush } from '../session/bus.js';
import { immediateMessage } from '../session/frames.js';
import { CallPayloadType, isModerator } from '../calls/call-records.js';
import { callToPlace, placeCall } from '../calls/place-call.js';
import { CALL_NOT_FOUND, updateCall } from '../calls/update-call.js';
import { serve } from '../http/serve.js';

/** The call and its members, refused unless the caller is one of them. */
async function memberCall(db: Executor, ai: string, userId: string) {
  // An unknown call and a call the caller is not in end in the same not-found answer, so an
  // outsider cannot tell whether an id exists.
  const call = await findCall(db, ai);
  const users = call ? await callUsers(db, ai) : [];
  if (!call || !users.some((u) => u.user_id === userId)) throw notFound(CALL_NOT_FOUND);
  return { call, users };
}

const othersOf = (users: readonly CallUserRow[], userId: string) =>
  users.map((u) => u.user_id).filter((u) => u !== userId);
/** The listed users that are members of the call, other than the caller. */
const listedMembers = (users: readonly CallUserRow[], listed: readonly string[] | undefined, userId: string) =>
  othersOf(users, userId).filter((u) => listed?.includes(u));

/**
 * Calls: placing, changing, answering and starting them. Every change is stored and becomes a
 * notification (kind 9) for the members it concerns; ringing and hanging up also go out at once
 * as immediate call messages (kind 10). A call's conference room is its id `ai`.
 */
export async function callRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;
  // When `work` throws, the transaction rolls back and nothing is pushed. Pushing from inside it
  // could announce a change that is never stored.
  const send = async (work: (trx: Executor) => Promise<SessionPush[]>) => {
    const pushes = await db.transaction().execute(work);
    await app.sessions.push(pushes);
    return true;
  };

  serve(app, Routes.callUser, async (request) => {
    const now = Date.now();
    const placing = await callToPlace(db, request.userId, request.body.payload, now);
    // `send` returns only true, so the placed call is handed out through this variable. It is set
    // by the time it is read, because a failing `placeCall` makes `send` reject first.
    let answer: WholeCallRecord | undefined;
    await send(async (trx) => {
      const placed = await placeCall(trx, request.userId, placing, now);
      answer = placed.answer;
      return placed.pushes;
    });
    return answer!;
  });

  serve(app, Routes.updateCall, async (request) =>
    send((trx) => updateCall(trx, request.userId, request.body.payload)),
  );

  serve(app, Routes.userCallState, async (request) => {
    const { id: ai, uc, ui } = request.body;
    const me = request.userId;
    return send(async (trx) => {
      const { users } = await memberCall(trx, ai, me);
      const now = Date.now();
      await updateCallUser(trx, ai, me, { us: uc });
      // The notification goes to the other members whether listed or not, the immediate message
      // below only to those in `ui`. With members me, B and C and a `ui` of [B, X], B and C are
      // notified, B alone gets the frame, and X is dropped.
      const pushes = await notifyUsers(
        trx,
        othersOf(users, me),
        { t: CallPayloadType.InviteeResponse, id: ai, mf: me, re: '', uc, sr: now },
        now,
      );
      const told = listedMembers(users, ui, me);
      if (told.length)
        pushes.push({
          users: told,
          frame: immediateMessage({ t: CallPayloadType.UserCallState, id: ai, uc, ui: told, si: me }),
        });
      return pushes;
    });
  });

  serve(app, Routes.callInviteeResponse, async (request) => {
    const { id: ai, uc, re, ui } = request.body;
    const me = request.userId;
    return send(async (trx) => {
      const { users } = await memberCall(trx, ai, me);
      const now = Date.now();
      // Only fields present in the body are passed on. The test is for undefined, so a `uc` of 0
      // or an empty `re` still counts as given.
      await updateCallUser(trx, ai, me, {
        ...(uc === undefined ? {} : { us: uc }),
        ...(re === undefined ? {} : { re }),
      });
      const listed = listedMembers(users, ui, me);
      // Moderators other than the caller are the fallback when `ui` is absent, empty or names no
      // other member.
      const moderators = users.filter((u) => isModerator(u.ur) && u.user_id !== me).map((u) => u.user_id);
      // `users` was read before the update, yet its state still holds when `uc` is absent, since
      // the update then carries no `us`. The caller's row is there because `memberCall` checked
      // for it.
      const state = uc ?? users.find((u) => u.user_id === me)!.us;
      return notifyUsers(
        trx,
        listed.length ? listed : moderators,
        { t: CallPayloadType.InviteeResponse, id: ai, mf: me, re: re ?? '', uc: state, sr: now },
        now,
      );
    });
  });

  serve(app, Routes.notifyCallStartToOtherMembers, async (request) => {
    const { id: ai, ui } = request.body;
    const me = request.userId;
    return send(async (trx) => {
      const { call, users } = await memberCall(trx, ai, me);
      const now = Date.now();
      // A repeated start keeps the first `started_at`, but the listed members are notified again.
      if (!call.started_at) await updateCallRow(trx, ai, { started_at: now, updated_at: now });
      return notifyUsers(trx, listedMembers(users, ui, me), { t: CallPayloadType.CallStarted, id: ai }, now);
    });
  });

  serve(app, Routes.getActiveFamilyMembers, async (request) => {
    const { g, u } = request.query;
    if (!(await visibleAmong(db, request.userId, [u])).has(u)) throw forbidden('Not visible to you.');
    const group = await familyGroup(db, g, u);
    // Without a group the answer is an empty list, not an error.
    return (group?.members ?? []).filter((m) => m.id !== request.userId).map(toPublicUser);
  });
}
