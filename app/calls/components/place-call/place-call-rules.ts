import { environment } from '../../../foundation/environment';
import {
  CALL_INVITEE_ROLES,
  CallType,
  PersonStatus,
  type Call,
  type RelationsOfUser,
  type User,
  type UserIdentifier,
} from '../../../foundation/records';
import { Utils } from '../../../foundation/utils/utils';
import { LATEST_START_MS } from '../create-call/create-call-rules';

const NBSP5 = '\u00a0'.repeat(5);
/** The Call button's label when nothing is scheduled and no link is chosen. */
export const CALL_LABEL = `${NBSP5}Call${NBSP5}`;
export const START_MESSAGE = 'Start Date/Time is requied and should be within the next 60 days.';
export const HEADER_TITLE =
  'To place a Call, Group Call or a Scheduled Call select the users using the controls below and tap the Call button. You may also "Add a New Meeting Link", like Whatsapp link, Telegram link etc. or "Select a Previously Added Meeting Link" to use that for the meeting. If no link is used Vokra calling will be used.';

export interface Invitee {
  id: string;
  n?: string | null;
  pp?: string;
}

/** The Call button's label for a start and a chosen link. */
export function submitLabel(scheduledDate: number | null, link: string | null, now: number): string {
  const later = scheduledDate !== null && scheduledDate > now;
  if (link) return later ? 'Schedule (External)' : 'Call (External)';
  return later ? 'Schedule' : CALL_LABEL;
}

/** The invitees' names, each after a space and before a comma, without the last comma. */
export function namesLine(invitees: readonly Invitee[]): string {
  return invitees.length
    ? invitees
        .map((u) => ` ${u.n ?? ''},`)
        .join('')
        .slice(0, -1)
    : HEADER_TITLE;
}

/** The person asked about and their active partners, children and parents, leaving out the user. */
export function candidatesOf(result: RelationsOfUser, first: User, userId: string): Invitee[] {
  const people = [first, ...(result.partners ?? []), ...(result.children ?? []), ...(result.parents ?? [])];
  const seen = new Set<string>();
  return people
    .filter((p) => p.id !== userId && p.ps === PersonStatus.Active && !seen.has(p.id) && !!seen.add(p.id))
    .map((p) => ({ id: p.id, n: p.n, pp: p.pp ?? undefined }));
}

/** The call to hand over, or null when the start is refused. */
export function placedCall(
  call: Call,
  invitees: readonly Invitee[],
  scheduledDate: number | null,
  link: string | null,
  now: number,
): Call | null {
  if (!scheduledDate) return null;
  const placed: Call = { ...call };
  if (link) placed.cl = link;
  else delete placed.cl;
  placed.sc = scheduledDate;
  if (scheduledDate - now <= environment.interval_to_treat_as_immediate_call) delete placed.sc;
  else if (scheduledDate - now > LATEST_START_MS) return null;
  const seen = new Set<string>();
  placed.ui = invitees
    .filter((u) => !seen.has(u.id) && !!seen.add(u.id))
    .map((u) => ({ id: u.id, ur: CALL_INVITEE_ROLES }));
  placed.id = now;
  if (placed.ct === CallType.Audio || placed.ct === undefined) delete placed.ct;
  return placed;
}

/** The tapped person refreshed from a social-links answer, with the title and message for the network. */
export function withSocialLinks(kept: User, answer: User, texts: { title: string; message: string | undefined }): User {
  return {
    ...kept,
    sl: answer.sl,
    ti: answer.ti,
    ms: answer.ms,
    n: answer.n ?? kept.n,
    ps: answer.ps ?? kept.ps,
    pp: Utils.getImagePath(answer.pp ?? kept.pp),
    title: texts.title,
    message: texts.message,
  };
}

/** The shortest-route request between the user and another person, by user id (kind 4). */
export function routeRequest(userId: string, otherId: string, networkid: string) {
  const route: { user: UserIdentifier[]; otheruser: UserIdentifier[]; networkid?: string } = {
    user: [{ i: 4, n: userId }],
    otheruser: [{ i: 4, n: otherId }],
  };
  if (networkid) route.networkid = networkid;
  return route;
}
