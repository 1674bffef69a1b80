/** Audio or video call (`ct`). */
export enum CallType {
  Audio = 0,
  Video = 1,
}

/** State of a call as the calls list shows it (`cs`). */
export enum CallStatus {
  Missed = 0,
  Accepted = 1,
  Incoming = 2,
  Outgoing = 3,
  Scheduled = 4,
  Rejected = 5,
  Cancelled = 6,
  InviteRescinded = 7,
}

/** A participant's answer to a call (`us` of a `CallUser`). */
export enum UserCallState {
  NoAnswer = 0,
  Accept = 1,
  Reject = 2,
  Rescind = 3,
}

/** Role bits of a call participant (`ur`), combined with OR. */
export enum CallUserRole {
  NotSet = 0,
  Invitee = 1,
  Creator = 2,
  Moderator = 4,
}

/** Roles of the creator of a placed call. */
export const CALL_CREATOR_ROLES = CallUserRole.Creator | CallUserRole.Moderator;
/** Roles of each chosen invitee of a placed call. */
export const CALL_INVITEE_ROLES = CallUserRole.Invitee | CallUserRole.Moderator;

export function isCallModerator(roles: number | null | undefined): boolean {
  return ((roles ?? 0) & CallUserRole.Moderator) !== 0;
}

/** Operation argument of "[User] Refresh Call". */
export enum RefreshCallOperation {
  Add = 0,
  Update = 1,
  Delete = 2,
  AddNoDelete = 3,
}

/** Kind of notice of "[Session] Scheduled Call Notification Available". */
export enum ScheduledCallNotificationType {
  Add = 0,
  Modify = 1,
  Delete = 2,
  UserResponse = 3,
  ModifyScheduledTime = 4,
}
