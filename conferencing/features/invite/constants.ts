/** The kinds of invitee, by the service that brings each into the meeting. */
export const INVITE_TYPES = {
    PHONE: 'phone',
    ROOM: 'room',
    SIP: 'sip',
    USER: 'user',
    VIDEO_ROOM: 'videosipgw'
} as const;

/** The dial-in information page, beside the meeting's URL. */
export const DIAL_IN_INFO_PAGE_PATH_NAME = 'static/dialInInfo.html';

export const OUTGOING_CALL_START_SOUND_ID = 'OUTGOING_CALL_START_SOUND';
export const OUTGOING_CALL_RINGING_SOUND_ID = 'OUTGOING_CALL_RINGING_SOUND';
export const OUTGOING_CALL_REJECTED_SOUND_ID = 'OUTGOING_CALL_REJECTED_SOUND';
export const OUTGOING_CALL_EXPIRED_SOUND_ID = 'OUTGOING_CALL_EXPIRED_SOUND';

export const OUTGOING_CALL_START_FILE = 'outgoingStart.mp3';
export const OUTGOING_CALL_RINGING_FILE = 'outgoingRinging.mp3';
export const OUTGOING_CALL_REJECTED_FILE = 'outgoingRejected.mp3';
export const OUTGOING_CALL_EXPIRED_FILE = 'outgoingExpired.mp3';

/**
 * A whole text that is a SIP address: a scheme-like run of "+", letters and digits, an optional user part
 * (with an optional password) ending in "@", a host, an optional port, parameters and headers. Any run of
 * two or more letters and digits matches.
 */
export const SIP_ADDRESS_REGEX =
    /^[+a-zA-Z0-9]+(?:[^\s>:@]+(?::[^\s@>]+)?@)?[a-zA-Z0-9_.-]+(?::\d+)?(?:;[^\s=?>;]+(?:=[^\s?;]+)?)*(?:\?(?:[^\s&=>]+=[^\s&=>]+)(?:&[^\s&=>]+=[^\s&=>]+)*)?$/;

/** A whole text of digits, "+", parentheses, dashes and white space, holding at least one digit. */
export const PHONE_NUMBER_REGEX = /^(?=.*\d)[\d+()\-\s]+$/;

/** The kinds the directory is asked for when the caller names none. */
export const DEFAULT_PEOPLE_SEARCH_QUERY_TYPES = ['conferenceRooms', 'user', 'room'];
