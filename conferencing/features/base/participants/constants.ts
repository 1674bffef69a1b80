/** Id of the local participant until a conference assigns one. */
export const LOCAL_PARTICIPANT_DEFAULT_ID = 'local';

export const PARTICIPANT_ROLE = {
    MODERATOR: 'moderator',
    NONE: 'none',
    PARTICIPANT: 'participant'
} as const;

/** Longest display name, in characters. */
export const MAX_DISPLAY_NAME_LENGTH = 50;

/** The kinds of pseudo participant. */
export const FakeParticipant = {
    LocalScreenShare: 'LocalScreenShare',
    RemoteScreenShare: 'RemoteScreenShare',
    SharedVideo: 'SharedVideo',
    Whiteboard: 'Whiteboard'
} as const;
