import { Action } from '@ngrx/store';
import type { User } from '../../foundation/records';
import { FamilyTreeActions, SessionActions, UserActions } from '../../foundation/store';
import type { Emit } from './effect-frame';

type Fields = Record<string, unknown>;

/** What a login, sign-up or activation logged in: at least the user's id and name. */
export type LoggedInRecord = Fields & { id?: unknown; n?: unknown };

const asUser = (record: LoggedInRecord) => record as Partial<User> & Fields;

/** The family-tree start for a user: its id and its name. */
export function familyTreeStart(user: LoggedInRecord): Action {
  return FamilyTreeActions.familyTreeConnect({
    userid: String(user.id ?? ''),
    id: user.n === undefined ? undefined : String(user.n),
  });
}

/**
 * The three actions that end every login, back to back: the record into the `user` slice, the
 * session start and the family-tree start.
 */
export function emitLoginSuccess(emit: Emit, record: LoggedInRecord, sessionPayload: LoggedInRecord = record): void {
  emit(UserActions.loggedInUserUpdateAction(asUser(record)));
  emit(SessionActions.sessionConnect(asUser(sessionPayload), false));
  emit(familyTreeStart(record));
}

/** The forced fetches of whatever waited on the server: notifications first, then messages. */
export function emitWaitingFetches(emit: Emit, notifications: boolean, messages: boolean): void {
  if (notifications) emit(UserActions.notificationsAvailableWithDebounce({ f: true }));
  if (messages) emit(UserActions.messagesAvailableWithDebounce({ f: true }));
}
