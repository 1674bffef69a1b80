/** The conference metadata key, and the id of the whiteboard's pseudo participant. */
export const WHITEBOARD_ID = 'whiteboard';
export const WHITEBOARD_PARTICIPANT_NAME = 'Whiteboard';
/** A configured user limit below this counts as this. */
export const MIN_USER_LIMIT = 10;
/** The notice comes when this many more participants would pass the limit. */
export const USER_LIMIT_THRESHOLD = 5;
/** The whiteboard page, beside the meeting's own address. */
export const WHITEBOARD_PATH_NAME = 'static/whiteboard.html';
