/** Failure names of a conference: the first argument of CONFERENCE_FAILED and CONFERENCE_ERROR. */
export const RavloConferenceErrors = {
  AUTHENTICATION_REQUIRED: 'conference.authenticationRequired',
  CHAT_ERROR: 'conference.chatError',
  CONFERENCE_ACCESS_DENIED: 'conference.connectionError.accessDenied',
  CONFERENCE_DESTROYED: 'conference.destroyed',
  CONFERENCE_MAX_USERS: 'conference.max_users',
  CONFERENCE_RESTARTED: 'conference.restarted',
  CONNECTION_ERROR: 'conference.connectionError',
  DISPLAY_NAME_REQUIRED: 'conference.display_name_required',
  FOCUS_DISCONNECTED: 'conference.focusDisconnected',
  FOCUS_LEFT: 'conference.focusLeft',
  ICE_FAILED: 'conference.iceFailed',
  MEMBERS_ONLY_ERROR: 'conference.connectionError.membersOnly',
  NOT_ALLOWED_ERROR: 'conference.connectionError.notAllowed',
  OFFER_ANSWER_FAILED: 'conference.offerAnswerFailed',
  PASSWORD_NOT_SUPPORTED: 'conference.passwordNotSupported',
  PASSWORD_REQUIRED: 'conference.passwordRequired',
  SETTINGS_ERROR: 'conference.settingsError',
  VIDEOBRIDGE_NOT_AVAILABLE: 'conference.videobridgeNotAvailable',
} as const;

/**
 * The union of the values, not of the keys: 'conference.iceFailed' fits, 'ICE_FAILED' does not. It
 * follows the object by itself when an entry is added, and `as const` is what keeps it from
 * widening to `string`. Compare whole values, because 'conference.connectionError' is also the
 * beginning of three longer names.
 */
export type RavloConferenceError = (typeof RavloConferenceErrors)[keyof typeof RavloConferenceErrors];
