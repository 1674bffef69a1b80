/** The failure text for an answer that is not the JSON object the request expects. */
export const UNREADABLE_ANSWER = 'The server sent an answer that could not be read.';
