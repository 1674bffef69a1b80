import { environment } from '../../../foundation/environment';
import { UserCallState, type Call } from '../../../foundation/records';

const MIN = 60_000;
/** A call counts as running until this many minutes after its start. */
export const RUNNING_MINUTES = 120;
/** Calls starting within a day are "soon". */
export const SOON_MINUTES = 1_440;

export type TimeBand = 'old' | 'active' | 'verysoon' | 'soon' | 'scheduled';

/** The time band that styles a call, tested from the oldest down. */
export function colorcode(sc: number, now: number): TimeBand {
  if (now > sc + RUNNING_MINUTES * MIN) return 'old';
  if (now > sc) return 'active';
  if (now > sc - RUNNING_MINUTES * MIN) return 'verysoon';
  if (now > sc - SOON_MINUTES * MIN) return 'soon';
  return 'scheduled';
}

/** True when a live call belongs to the scheduled list rather than the calls list. */
export function belongsToScheduled(sc: number | undefined, now: number): boolean {
  return (sc ?? 0) > now + environment.interval_to_treat_as_immediate_call;
}

/** Ms until the next whole minute, where the scheduled list's minute tick starts. */
export function msToNextMinute(now: number): number {
  return (60 - new Date(now).getSeconds()) * 1_000;
}

/** What a tap on a call does once its participants are known. */
export type TapDecision = 'nothing' | 'join' | 'scheduled' | 'newcall';

export function tapDecision(call: Call, others: readonly unknown[], isMember: boolean, now: number): TapDecision {
  if (!others.length) return 'nothing';
  const sc = call.sc ?? 0;
  if (now >= sc - environment.interval_to_treat_as_immediate_call && now < sc + RUNNING_MINUTES * MIN && isMember)
    return 'join';
  if (now + environment.interval_to_treat_as_immediate_call < sc) return 'scheduled';
  return 'newcall';
}

/** The people a join or a new call goes to: everybody but the user and those rescinded. */
export function otherParticipants(call: Call, userId: string): { id: string; n?: string }[] {
  return (call.ui ?? [])
    .filter((u) => u.id !== userId && u.us !== UserCallState.Rescind)
    .map((u) => ({ id: u.id, n: u.n }));
}
