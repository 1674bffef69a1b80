import { CallPayloadType, type NotificationItemOf } from '@vokra/contracts';
import type { CallRow, CallUserRow } from '../db/calls.js';

export { CallPayloadType };

export { CallUserRole, UserCallState } from '@vokra/contracts';

/** A call starting no more than this after now is immediate: it rings. */
export const IMMEDIATE_CALL_MS = 10_000;

export const isImmediate = (sc: number, now: number) => sc <= now + IMMEDIATE_CALL_MS;
export { isCallModerator as isModerator } from '@vokra/contracts';

export interface WireCallUser {
  id: string;
  ur: number;
  us: number;
  g?: string;
}

export const wireCallUser = (row: CallUserRow): WireCallUser => ({
  id: row.user_id,
  ur: row.ur,
  us: row.us,
  ...(row.g ? { g: row.g } : {}),
});

/** The call as its members receive it (kind 3): the creator first among `ui`, issued now. */
export function wireCall(
  call: CallRow,
  users: readonly CallUserRow[],
  now: number,
): NotificationItemOf<typeof CallPayloadType.Call> {
  return {
    t: CallPayloadType.Call,
    ai: call.ai,
    si: call.creator_id,
    sc: call.sc,
    ...(call.title ? { ti: call.title } : {}),
    ...(call.message ? { ms: call.message } : {}),
    ...(call.ct === null ? {} : { ct: call.ct }),
    ...(call.cl ? { cl: call.cl } : {}),
    ...(call.pp ? { pp: call.pp } : {}),
    ...(call.started_at ? { startedtime: call.started_at } : {}),
    ui: users.map(wireCallUser),
    i: now,
    sr: now,
  };
}

/** The copy for the creator carries the local id the placing phone gave the call. */
export function wireCallFor(userId: string, call: CallRow, users: readonly CallUserRow[], now: number) {
  const wire = wireCall(call, users, now);
  return userId === call.creator_id && call.local_id !== null ? { ...wire, id: call.local_id } : wire;
}
