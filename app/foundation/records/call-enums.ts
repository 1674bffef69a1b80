export { CallStatus, CallType, CallUserRole, UserCallState, isCallModerator } from '@vokra/contracts/plain';
import { CallUserRole } from '@vokra/contracts/plain';

/** Roles of the creator of a placed call. */
export const CALL_CREATOR_ROLES = CallUserRole.Creator | CallUserRole.Moderator;
/** Roles of each chosen invitee of a placed call. */
export const CALL_INVITEE_ROLES = CallUserRole.Invitee | CallUserRole.Moderator;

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
