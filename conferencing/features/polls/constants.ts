export const COMMAND_NEW_POLL = 'new-poll';
export const COMMAND_ANSWER_POLL = 'answer-poll';
export const COMMAND_OLD_POLLS = 'old-polls';

/** Longest question or answer the create form takes, in characters. */
export const CHAR_LIMIT = 500;

/** The create form offers no further answer field once it holds this many. */
export const ANSWERS_LIMIT = 255;
