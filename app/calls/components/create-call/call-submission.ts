import type { BodyOf } from '../../../foundation/http/route-types';
import {
  CallUserRole,
  UserCallState,
  isCallModerator,
  type Call,
  type CallUser,
  type UpdateCallRequest,
} from '../../../foundation/records';
import {
  ModificationState,
  TEXTS,
  checkNewCall,
  creatorDiff,
  hasChanges,
  inMeetingWindow,
  startTooSoon,
  updateRequest,
  type MemberEntry,
} from './create-call-rules';

/** The call dialog's form as it stands when it is submitted or cancelled. */
export interface CallForm {
  isCallCreate: boolean;
  /** The working call. */
  working: Call;
  members: MemberEntry[];
  scheduledDate: number | null;
  /** The call as stored; empty for a new call. */
  stored: Call;
  userId: string;
  selectedResponse: UserCallState | undefined;
}

/** What a submission comes to; `null` requests and answers close the dialog without sending. */
export type Submission =
  | { kind: 'refuse'; message: string }
  | { kind: 'stay' }
  | { kind: 'place'; call: Call }
  | { kind: 'update'; request: UpdateCallRequest | null }
  | { kind: 'answer'; response: BodyOf<'callInviteeResponse'> | null };

const ownStored = (form: CallForm): CallUser | undefined => form.stored.ui?.find((u) => u.id === form.userId);

const placed = (form: CallForm): Call => ({ ...form.working, sc: form.scheduledDate ?? 0 });

/** The creator edits: the stored role has bits, lacks the Invitee bit and holds the Moderator bit. */
export function isCreatorForm(form: CallForm): boolean {
  const roles = ownStored(form)?.ur ?? 0;
  return roles !== 0 && (roles & CallUserRole.Invitee) === 0 && isCallModerator(roles);
}

/** An invitee answers: the stored role has no bits or holds the Invitee bit. */
export function isInviteeForm(form: CallForm): boolean {
  const roles = ownStored(form)?.ur ?? 0;
  return roles === 0 || (roles & CallUserRole.Invitee) !== 0;
}

/** The invitee's answer, or null when it holds nothing new. */
export function inviteeAnswer(form: CallForm): { us?: UserCallState; re?: string } | null {
  const answer: { us?: UserCallState; re?: string } = {};
  if (form.selectedResponse !== undefined && form.selectedResponse !== ownStored(form)?.us)
    answer.us = form.selectedResponse;
  if (form.working.re) answer.re = form.working.re;
  return answer.us !== undefined || answer.re ? answer : null;
}

/** True when Cancel would lose changes the user made. */
export function hasUnsentChanges(form: CallForm, now: number): boolean {
  if (isCreatorForm(form)) return hasChanges(creatorDiff(placed(form), form.stored, form.members, form.userId, now));
  return isInviteeForm(form) && inviteeAnswer(form) !== null;
}

/** The submission of the form: a new call, the creator's change of a stored call or an invitee's answer. */
export function submission(form: CallForm, now: number): Submission {
  if (form.isCallCreate) {
    const check = checkNewCall(form.working, form.members, form.scheduledDate, form.userId, now);
    return 'messages' in check
      ? { kind: 'refuse', message: check.messages.join('') }
      : { kind: 'place', call: check.call };
  }
  const own = ownStored(form);
  if (!own) return { kind: 'stay' };
  const roles = own.ur ?? 0;
  if (roles && !(roles & CallUserRole.Invitee))
    return isCallModerator(roles) ? storedChange(form, now) : { kind: 'stay' };
  if (!inMeetingWindow(form.stored.sc, now)) return { kind: 'refuse', message: TEXTS.answerWindowEnded };
  return { kind: 'answer', response: answerPayload(form) };
}

function storedChange(form: CallForm, now: number): Submission {
  const messages: string[] = [];
  if (!form.members.some((e) => e.mark !== ModificationState.Deleted && isCallModerator(e.user.ur)))
    messages.push(TEXTS.oneModerator);
  if (!form.scheduledDate) messages.push(TEXTS.start);
  if (!inMeetingWindow(form.stored.sc, now)) messages.push(TEXTS.windowEnded);
  if (messages.length) return { kind: 'refuse', message: messages.join('') };
  const diff = creatorDiff(placed(form), form.stored, form.members, form.userId, now);
  if (!hasChanges(diff)) return { kind: 'update', request: null };
  if (startTooSoon(diff, now)) return { kind: 'refuse', message: TEXTS.fifteenMinutes };
  return { kind: 'update', request: updateRequest(form.stored, diff) };
}

function answerPayload(form: CallForm): BodyOf<'callInviteeResponse'> | null {
  const answer = inviteeAnswer(form);
  if (!answer || !form.stored.ai) return null;
  const payload: BodyOf<'callInviteeResponse'> = { id: form.stored.ai };
  if (answer.us) payload.uc = answer.us;
  if (answer.re) payload.re = answer.re;
  payload.ui = (form.working.ui ?? []).filter((u) => isCallModerator(u.ur)).map((u) => u.id);
  return payload;
}
