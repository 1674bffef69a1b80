import { IconPhoneRinging, IconWhiteboard } from '../icons/svg';

/** Id of the local participant until a conference assigns one. */
export const LOCAL_PARTICIPANT_DEFAULT_ID = 'local';

export const PARTICIPANT_ROLE = {
    MODERATOR: 'moderator',
    NONE: 'none',
    PARTICIPANT: 'participant'
} as const;

/** Longest display name, in characters. */
export const MAX_DISPLAY_NAME_LENGTH = 50;

/** The local audio level above which a raised local hand is lowered. */
export const LOWER_HAND_AUDIO_LEVEL = 0.2;

export const PARTICIPANT_JOINED_SOUND_ID = 'PARTICIPANT_JOINED_SOUND';
export const PARTICIPANT_LEFT_SOUND_ID = 'PARTICIPANT_LEFT_SOUND';
/** Played when a remote hand goes up; the reactions feature registers it with its sound file. */
export const RAISE_HAND_SOUND_ID = 'RAISE_HAND_SOUND';

export const PARTICIPANT_JOINED_FILE = 'joined.mp3';
export const PARTICIPANT_LEFT_FILE = 'left.mp3';

/** Relative path of the default avatar picture. */
export const DEFAULT_AVATAR_RELATIVE_PATH = 'images/avatar.png';

/** The icon that stands for a participant who joined through the telephone gateway. */
export const SENVO_PARTICIPANT_ICON = IconPhoneRinging;

/** The icon that stands for the whiteboard pseudo participant. */
export const WHITEBOARD_PARTICIPANT_ICON = IconWhiteboard;

/** The service-discovery feature of a participant that supports remote control. */
export const DISCO_REMOTE_CONTROL_FEATURE = 'urn:vokra:ravlo:remotecontrol';

/** The kinds of pseudo participant. */
export const FakeParticipant = {
    LocalScreenShare: 'LocalScreenShare',
    RemoteScreenShare: 'RemoteScreenShare',
    SharedVideo: 'SharedVideo',
    Whiteboard: 'Whiteboard'
} as const;
