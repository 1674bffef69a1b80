/** The knock sound moderators hear when someone arrives in the lobby. */
export const KNOCKING_PARTICIPANT_SOUND_ID = 'KNOCKING_PARTICIPANT_SOUND';
export const KNOCKING_PARTICIPANT_FILE = 'knock.mp3';

/** The types of the messages between the lobby and the meeting. */
export const LOBBY_CHAT_MESSAGE = 'LOBBY_CHAT_MESSAGE';
export const LOBBY_CHAT_INITIALIZED = 'LOBBY_CHAT_INITIALIZED';
export const MODERATOR_IN_CHAT_WITH_LEFT = 'MODERATOR_IN_CHAT_WITH_LEFT';

/** The endpoint message by which another participant's client reports a lobby change. */
export const LOBBY_NOTIFY_TYPE = 'lobby-notify';
export const LOBBY_NOTIFY_EVENTS = {
    ENABLED: 'LOBBY-ENABLED',
    ACCESS_GRANTED: 'LOBBY-ACCESS-GRANTED',
    ACCESS_DENIED: 'LOBBY-ACCESS-DENIED'
} as const;
