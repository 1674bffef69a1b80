/** Who wrote a chat line: the local participant, anyone else, or the conference reporting an error. */
export const MESSAGE_TYPE_LOCAL = 'local';
export const MESSAGE_TYPE_REMOTE = 'remote';
export const MESSAGE_TYPE_ERROR = 'error';

/** The `type` of a system message a component that is no participant sends. */
export const MESSAGE_TYPE_SYSTEM = 'system_chat_message';

/** The `type` of a lobby chat text. */
export const LOBBY_CHAT_MESSAGE = 'LOBBY_CHAT_MESSAGE';

export const INCOMING_MSG_SOUND_ID = 'INCOMING_MSG_SOUND';
export const INCOMING_MSG_SOUND_FILE = 'incomingMessage.mp3';

/** How a line's time is shown. */
export const TIMESTAMP_FORMAT = 'H:mm';

/** How recent a received private message must be for a group message to ask whether it was a reply. */
export const PRIVACY_WINDOW_MS = 20000;

/** The name a moderator goes by in the lobby chat. */
export const LOBBY_CHAT_MODERATOR_NAME = 'Moderator';
