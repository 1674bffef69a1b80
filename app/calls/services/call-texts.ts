// The calls' questions, as the app words them.
export const NEW_CALL_TITLE = 'New Call';
export const NEW_CALL_MESSAGE = 'You are currently on another call. How do you like to proceed?';
export const OUTGOING_CALL_TITLE = 'CALL';
/** What the caller is told when the one called declines, or lets the call ring out. */
export const CALL_DECLINED_MESSAGE = 'The call was declined.';
export const CALL_NOT_ANSWERED_MESSAGE = 'The call was not answered.';
export const CALL_NOT_STARTED_TITLE = 'Call Not Started';
export const CALL_NOT_STARTED_MESSAGE = 'The meeting has not started yet. Please wait for the moderator to join.';
export const CALL_FAILED_TITLE = 'Call Failed';
export const CALL_FAILED_MESSAGE = 'Call Failed. If the problem persists please try after some time.';
export const OPERATION_FAILED_TITLE = 'Operation Failed';
export const OPERATION_FAILED_MESSAGE =
  'Call or Update Call Failed. If the problem persists please try after some time.';
export const SCHEDULED_CALL_TITLE = 'Scheduled Call';
export const SCHEDULED_GROUP_CALL_TITLE = 'Scheduled Group Call';
