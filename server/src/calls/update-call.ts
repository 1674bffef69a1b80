/*
 * Applies one edit to a call in a fixed order: load and authorise, write the fields, change
 * members, remove, add, then read the call again and build the notices from what is now stored.
 * The member list read at the start, `before`, decides throughout who counts as a member.
 * `changed` and `changedUsers` gather what was altered along the way and end up in the update
 * item. Frames are only returned here, so delivering them is left to the code that calls this.
 */
import {
  addCallUsers,
  callUsers,
  findCall,
  removeCallUsers,
  updateCallRow,
  updateCallUser,
  type CallRow,
} from '../db/calls.js';
import type { Executor } from '../db/executor.js';
import { visibleAmong } from '../family/visible-users.js';
import { forbidden, notFound } from '../http/failures.js';
import type { SessionPush } from '../session/bus.js';
import { immediateMessage } from '../session/frames.js';
import { notifyUsers } from '../messaging/notify.js';
import { CallPayloadType, CallUserRole, UserCallState, isImmediate, isModerator, wireCall } from './call-records.js';
import type { NotificationItemOf, UpdateCallInputRecord as UpdateCallInput } from '@vokra/contracts';

export const CALL_NOT_FOUND = 'Call not found.';
export const NOT_A_MODERATOR = 'Only a moderator may change this call.';

const FIELDS = [
  ['ti', 'title'],
  ['ms', 'message'],
  ['sc', 'sc'],
  ['ct', 'ct'],
  ['cl', 'cl'],
  ['pp', 'pp'],
] as const;

type UpdatedCallItem = NotificationItemOf<typeof CallPayloadType.UpdatedCall>;

/**
 * A moderator's change of a call: fields, members' roles and states, members removed and added.
 * Those removed hear of it as kind 6 (stored and pushed at once), those added get the whole call,
 * and the other members an update item with the changed fields and members.
 */
export async function updateCall(
  db: Executor,
  callerId: string,
  input: UpdateCallInput,
  now = Date.now(),
): Promise<SessionPush[]> {
  const { cd } = input;
  const call = await findCall(db, cd.ai);
  // A missing call gives an empty list, so no caller is found in it. An outsider thus gets the
  // same "not found" as for a call that does not exist, and does not learn that it does.
  const before = call ? await callUsers(db, cd.ai) : [];
  const caller = before.find((u) => u.user_id === callerId);
  if (!call || !caller) throw notFound(CALL_NOT_FOUND);
  // The creator passes even when their own role lacks moderator rights.
  if (!isModerator(caller.ur) && call.creator_id !== callerId) throw forbidden(NOT_A_MODERATOR);

  const changes: Partial<CallRow> = {};
  const changed: Partial<Pick<UpdatedCallItem, (typeof FIELDS)[number][0]>> = {};
  for (const [wire, column] of FIELDS) {
    const value = cd[wire];
    // An absent field means "leave as is", while null is a value and goes on to the row. The
    // exception is `sc`, where null keeps the stored one.
    if (value === undefined) continue;
    (changes as Record<string, unknown>)[column] = column === 'sc' ? (value ?? call.sc) : value;
    Object.assign(changed, { [wire]: value });
  }
  await updateCallRow(db, call.ai, { ...changes, updated_at: now });

  const known = new Map(before.map((u) => [u.user_id, u]));
  const changedUsers: UpdatedCallItem['ui'] = [];
  for (const member of cd.ui ?? []) {
    // Ids that are not members yet are skipped; they can only join through `ad`.
    if (!known.has(member.id)) continue;
    const set: { ur?: number; us?: number } = {};
    // The creator's role stays fixed, though their state may still change.
    if (member.ur !== undefined && member.id !== call.creator_id) set.ur = member.ur;
    if (member.us !== undefined) set.us = member.us;
    await updateCallUser(db, call.ai, member.id, set);
    if (Object.keys(set).length) changedUsers.push({ id: member.id, ...set });
  }

  // The creator cannot be removed, and strangers are dropped from the list. Someone named in both
  // `dd` and `ad` is only removed, because `wanted` leaves out everybody in `known`.
  const removed = (input.dd?.ui ?? []).map((u) => u.id).filter((u) => known.has(u) && u !== call.creator_id);
  await removeCallUsers(db, call.ai, removed);

  const wanted = (input.ad?.ui ?? []).filter((u) => !known.has(u.id));
  const visible = await visibleAmong(
    db,
    callerId,
    wanted.map((u) => u.id),
  );
  if (wanted.some((u) => !visible.has(u.id))) throw forbidden('A member to add is not known to you.');
  // `|` binds tighter than `??`, so a role that was sent is used unaltered, and only a missing one
  // becomes invitee and moderator together.
  const added = wanted.map((u) => ({
    id: u.id,
    ur: u.ur ?? CallUserRole.Invitee | CallUserRole.Moderator,
    us: UserCallState.NoAnswer,
    g: u.g,
  }));
  await addCallUsers(db, call.ai, added, before.length);
  for (const u of added) changedUsers.push({ id: u.id, ur: u.ur, us: u.us });

  const updated = (await findCall(db, call.ai))!;
  const after = await callUsers(db, call.ai);
  const addedIds = new Set(added.map((u) => u.id));
  // `after` no longer holds the removed members, so taking out the added ones and the caller
  // leaves those who need the update item.
  const stayed = after.map((u) => u.user_id).filter((u) => !addedIds.has(u) && u !== callerId);

  const deleted = { t: CallPayloadType.DeletedFromCall, ai: call.ai, si: callerId, sr: now };
  const whole = wireCall(updated, after, now);
  const pushes = [
    ...(await notifyUsers(db, removed, deleted, now)),
    ...(await notifyUsers(db, addedIds, whole, now)),
    ...(await notifyUsers(
      db,
      stayed,
      {
        t: CallPayloadType.UpdatedCall,
        ai: call.ai,
        si: callerId,
        sr: now,
        ...changed,
        ui: changedUsers,
      },
      now,
    )),
  ];
  if (removed.length) pushes.push({ users: removed, frame: immediateMessage(deleted) });
  // Judged by the new `sc`, so an edit that changes it decides whether added members are alerted
  // now. Removed members are told at once whatever its value.
  if (addedIds.size && isImmediate(updated.sc, now))
    pushes.push({ users: [...addedIds], frame: immediateMessage(whole) });
  return pushes;
}
