import { environment } from '../../foundation/environment';
import {
  CallType,
  NotificationPayloadType,
  type Call,
  type User,
  type UserCallState,
  type UserCallStateRequest,
} from '../../foundation/records';
import { getFamilyGroupText } from '../../foundation/utils';

export type UsersMap = Readonly<Record<string, User | undefined>>;

/** How long a call rings, counted from its issue time `i`. */
export const RING_MS = 37_000;
/** A ringing push older than this on arrival is a missed call. */
export const MISSED_AFTER_MS = 30_000;

/**
 * The user's answer `uc` to a call, told at once to the members `ui`; none for a call the service
 * has not given its id yet, which it could not take.
 */
export function answerTo(call: Call, uc: UserCallState, ui: (string | undefined)[]): UserCallStateRequest | undefined {
  if (call.ai === undefined) return undefined;
  const told = ui.filter((id): id is string => id !== undefined);
  return { id: call.ai, uc, ui: told, t: NotificationPayloadType.UserCallStatePayload };
}

/** A call is scheduled when its start lies more than the immediate-call interval ahead. */
export function isScheduled(call: Call, now = Date.now()): boolean {
  return typeof call.sc === 'number' && call.sc > now + environment.interval_to_treat_as_immediate_call;
}

/** What is left of the ring time of a call; 0 once it has rung out. */
export function remainingRing(call: Call, now = Date.now()): number {
  return Math.max(0, RING_MS - (now - (call.i ?? now)));
}

/** A new record with its own list of participants. */
export function copyCall(call: Call | undefined): Call | undefined {
  return call ? { ...call, ui: call.ui ? call.ui.map((member) => ({ ...member })) : call.ui } : undefined;
}

export function participantCount(call: Call | undefined): number {
  return call?.ui?.length ?? 0;
}

/** Names of participants 2 onwards, each with its family group when it has one. */
export function inviteeNames(call: Call, users: UsersMap): string {
  return (call.ui ?? [])
    .slice(1)
    .filter((member) => users[member.id])
    .map((member) => {
      const group = getFamilyGroupText(member.g);
      return group ? `${users[member.id]!.n} & ${group}` : String(users[member.id]!.n);
    })
    .join(', ');
}

/** The caller of a call: its sender, else its first participant. */
export function callerOf(call: Call, users: UsersMap): User | undefined {
  const id = call.si ?? call.ui?.[0]?.id;
  return id === undefined ? undefined : users[id];
}

/** The title of an incoming call question and of its missed notice. */
export function callHeading(call: Call, caller: User): string {
  const kind = call.ct === CallType.Video ? 'Video ' : '';
  return participantCount(call) > 2 ? `Group ${kind}Call from   ${caller.n}` : `${kind} Call from ${caller.n}`;
}

/** The message under the heading: the other invitees of a group call, else nothing. */
export function callHeadingMessage(call: Call, users: UsersMap): string {
  if (participantCount(call) <= 2) return '';
  const names = inviteeNames(call, users);
  return names ? `Calling: ${names}` : '';
}
