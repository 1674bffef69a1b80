/** The key under which a conference object keeps the location URL it was created for. */
export const RAVLO_CONFERENCE_URL_KEY: unique symbol = Symbol('ravlo.conference.url');

/**
 * Appended to a visitor node's name it forms that node's domain; the configuration's
 * `visitorDomainSuffix` replaces it for a deployment of its own.
 */
export const DEFAULT_VISITOR_DOMAIN_SUFFIX = 'visitors.meet.vokra.app';

/** The room was locked by the local participant. */
export const LOCKED_LOCALLY = 'LOCKED_LOCALLY';

/** The room was locked by somebody else, or reported itself locked. */
export const LOCKED_REMOTELY = 'LOCKED_REMOTELY';

/** The conference command that carries the sender's avatar URL as `value`. */
export const AVATAR_URL_COMMAND = 'avatar-url';

/** The conference command that carries the sender's e-mail as `value`. */
export const EMAIL_COMMAND = 'email';

/** The reasons given to the library's leave. */
export const CONFERENCE_LEAVE_REASONS = {
    SWITCH_ROOM: 'switch_room',
    UNRECOVERABLE_ERROR: 'unrecoverable_error'
} as const;
