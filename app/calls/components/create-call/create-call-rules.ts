import { environment } from '../../../foundation/environment';
import {
  CallType,
  CallUserRole,
  UserCallState,
  isCallModerator,
  type Call,
  type CallUser,
  type UpdateCallRequest,
} from '../../../foundation/records';

/** How a member entry differs from the stored call. */
export enum ModificationState {
  NotModified = 0,
  Modified = 1,
  Deleted = 2,
  Added = 3,
}

/** A call may not be placed further ahead than 60 days. */
export const LATEST_START_MS = 5_184_000_000;
/** A stored call's start may not move to within 15 minutes of now. */
export const EARLIEST_CHANGED_START_MS = 900_000;
/** A stored call can be changed until this many minutes after its start. */
export const MEETING_WINDOW_MINUTES = 120;

export const TEXTS = {
  oneUser: 'Atleast one user should be added to place a Call.',
  oneModerator: 'Atleast one user should have the Moderator role.',
  start: 'Start Date/Time is requied and should be within the next 60 days.',
  windowEnded:
    'Cannot invite users or make changes to the meeting two hours after the meeting start time. Please create a new meeting if you would like to place a call.',
  answerWindowEnded: 'Cannot make changes to the meeting two hours after the meeting start time.',
  fifteenMinutes:
    'Cannot change meeting start time to within 15 minutes of current time. Please create a new meeting if you would like to place a call now.',
  modified:
    'The data has been modified. You will loose your changes if you proceed? Do you like to proceed and loose your changes?',
} as const;

/** One entry of the member list with its mark. */
export interface MemberEntry {
  user: CallUser;
  mark: ModificationState;
}

/** True while `now` lies before the end of the stored call's meeting window. */
export function inMeetingWindow(sc: number | undefined, now: number): boolean {
  return sc !== undefined && now < sc + MEETING_WINDOW_MINUTES * 60_000;
}

function field(user: CallUser, withState = false): CallUser {
  const out: CallUser = { id: user.id };
  if (user.ur) out.ur = user.ur;
  if (user.g) out.g = user.g;
  if (withState && user.us !== undefined) out.us = user.us;
  return out;
}

/** The result of checking a new call: the call to hand over, or the messages that refuse it. */
export type NewCallCheck = { call: Call } | { messages: string[] };

/**
 * Checks a new call and builds the record handed to the controller: the user's own entry is left
 * out, a start within the immediate interval makes the call immediate and audio carries no `ct`.
 */
export function checkNewCall(
  call: Call,
  members: MemberEntry[],
  scheduledDate: number | null,
  userId: string,
  now: number,
): NewCallCheck {
  const live = members.filter((entry) => entry.mark !== ModificationState.Deleted);
  if (live.length < 2) return { messages: [TEXTS.oneUser] };
  const messages: string[] = [];
  if (!live.some((entry) => isCallModerator(entry.user.ur))) messages.push(TEXTS.oneModerator);
  const placed: Call = { ...call, sc: scheduledDate ?? 0 };
  if (!scheduledDate) messages.push(TEXTS.start);
  else if (placed.sc! - now <= environment.interval_to_treat_as_immediate_call) delete placed.sc;
  else if (placed.sc! - now > LATEST_START_MS) messages.push(TEXTS.start);
  if (messages.length) return { messages };
  placed.ui = members
    .filter((entry) => entry.mark !== ModificationState.NotModified && entry.user.id !== userId)
    .map((entry) => field(entry.user));
  placed.id = now;
  if (!placed.ct) delete placed.ct;
  return { call: placed };
}

const TEXT_FIELDS = ['ti', 'ms', 'pp', 're'] as const;

/** The creator's changes of a stored call. */
export interface CreatorDiff {
  changed: Partial<Call>;
  added: CallUser[];
  removed: CallUser[];
  unchanged: CallUser[];
}

export function hasChanges(diff: CreatorDiff): boolean {
  return Object.keys(diff.changed).length > 0 || diff.added.length > 0 || diff.removed.length > 0;
}

/** What the creator changed, member by member and field by field; nothing after the meeting window. */
export function creatorDiff(
  call: Call,
  stored: Call,
  members: MemberEntry[],
  userId: string,
  now: number,
): CreatorDiff {
  const diff: CreatorDiff = { changed: {}, added: [], removed: [], unchanged: [] };
  if (!inMeetingWindow(stored.sc, now)) return diff;
  const roles: CallUser[] = [];
  for (const { user, mark } of members) {
    if (user.id === userId) continue;
    if (mark === ModificationState.Added) diff.added.push(pick(user));
    else if (mark === ModificationState.Deleted) diff.removed.push({ id: user.id });
    else if (mark === ModificationState.Modified) roles.push({ id: user.id, ur: user.ur });
    else if (user.us !== UserCallState.Rescind) diff.unchanged.push({ id: user.id, ur: user.ur });
  }
  if (roles.length) diff.changed.ui = roles;
  for (const name of TEXT_FIELDS) {
    if ((call[name] ?? '') !== (stored[name] ?? '')) diff.changed[name] = call[name] ?? '';
  }
  if (call.sc !== stored.sc) diff.changed.sc = call.sc;
  if ((call.ct ?? CallType.Audio) !== (stored.ct ?? CallType.Audio)) diff.changed.ct = call.ct ?? CallType.Audio;
  return diff;
}

function pick(user: CallUser): CallUser {
  const out: CallUser = { id: user.id };
  if (user.ur) out.ur = user.ur;
  return out;
}

/** The update request of a creator's diff. */
export function updateRequest(stored: Call, diff: CreatorDiff): UpdateCallRequest {
  // A call not yet given its server id is not found by the service, which refuses the change.
  const request: UpdateCallRequest = { cd: { ...diff.changed, ai: stored.ai ?? '' } };
  if (diff.removed.length) request.dd = { ui: diff.removed };
  if (diff.added.length) {
    const rest: Partial<Call> = { ...stored };
    for (const name of [...Object.keys(diff.changed), 'id', 'jt', 'al', 're']) delete rest[name];
    request.ud = { ...rest, ui: diff.unchanged };
    request.ad = { ui: diff.added };
  } else if (diff.unchanged.length) {
    request.ud = { ui: diff.unchanged };
  }
  if ((diff.added.length || diff.removed.length) && request.cd.sc === undefined) {
    request.ud = { ...(request.ud ?? {}), sc: stored.sc };
  }
  return request;
}

/** A changed start must lie more than 15 minutes ahead. */
export function startTooSoon(diff: CreatorDiff, now: number): boolean {
  return diff.changed.sc !== undefined && diff.changed.sc <= now + EARLIEST_CHANGED_START_MS;
}

/** The user's own entry, added first to an empty list. */
export function ownEntry(userId: string, name: string | undefined): MemberEntry {
  return {
    user: { id: userId, n: name, ur: CallUserRole.Creator | CallUserRole.Moderator },
    mark: ModificationState.Added,
  };
}
