/** The conference command that names the meeting's shared document. */
export const ETHERPAD_COMMAND = 'etherpad';
