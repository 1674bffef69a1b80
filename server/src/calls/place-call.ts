import type { CallInputRecord, WholeCallRecord } from '@vokra/contracts';
import { newId } from '../auth/secrets.js';
import { callUsers, insertCall, type CallRow, type NewCallUser } from '../db/calls.js';
import type { Executor } from '../db/executor.js';
import { visibleAmong } from '../family/visible-users.js';
import { forbidden } from '../http/failures.js';
import { notifyUsers } from '../messaging/notify.js';
import type { SessionPush } from '../session/bus.js';
import { immediateMessage } from '../session/frames.js';
import { CallUserRole, UserCallState, isImmediate, wireCallFor } from './call-records.js';

export const INVITEE_NOT_KNOWN = 'An invitee is not known to you.';

/** A new call as its creator asked for it, with its members' roles and states, before it is stored. */
export interface CallToPlace {
  readonly call: CallRow;
  readonly members: readonly NewCallUser[];
}

/**
 * Builds a new call: the caller as its accepting creator and moderator, and each invitee once
 * (the caller never), with the role asked for or as a moderating invitee, not answered yet. Every
 * invitee must be visible to the caller.
 */
export async function callToPlace(
  db: Executor,
  callerId: string,
  input: CallInputRecord,
  now: number,
): Promise<CallToPlace> {
  const invitees = [...new Map((input.ui ?? []).filter((u) => u.id !== callerId).map((u) => [u.id, u])).values()];
  const visible = await visibleAmong(
    db,
    callerId,
    invitees.map((u) => u.id),
  );
  if (invitees.some((u) => !visible.has(u.id))) throw forbidden(INVITEE_NOT_KNOWN);
  const call = {
    ai: newId(),
    local_id: input.id ?? null,
    creator_id: callerId,
    title: input.ti ?? null,
    message: input.ms ?? null,
    sc: input.sc ?? now,
    ct: input.ct ?? null,
    cl: input.cl ?? null,
    pp: input.pp ?? null,
    started_at: null,
    created_at: now,
    updated_at: now,
  };
  const members = [
    { id: callerId, ur: CallUserRole.Creator | CallUserRole.Moderator, us: UserCallState.Accept },
    ...invitees.map((u) => ({
      id: u.id,
      ur: u.ur ?? CallUserRole.Invitee | CallUserRole.Moderator,
      us: UserCallState.NoAnswer,
      g: u.g,
    })),
  ];
  return { call, members };
}

/**
 * Stores a built call with its members, and tells every member of it (the caller too) with the
 * call as they see it; a call that starts now also rings at once as an immediate message.
 */
export async function placeCall(
  db: Executor,
  callerId: string,
  { call, members }: CallToPlace,
  now: number,
): Promise<{ answer: WholeCallRecord; pushes: SessionPush[] }> {
  await insertCall(db, call, members);
  const rows = await callUsers(db, call.ai);
  const answer = wireCallFor(callerId, call, rows, now);
  const ids = rows.map((u) => u.user_id);
  const pushes = await notifyUsers(db, ids, (userId) => wireCallFor(userId, call, rows, now), now);
  if (isImmediate(call.sc, now))
    for (const userId of ids)
      pushes.push({ users: [userId], frame: immediateMessage(wireCallFor(userId, call, rows, now)) });
  return { answer, pushes };
}
