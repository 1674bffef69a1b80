/**
 * The client's side of the host bridge, written once: the commands a host may give (each heard as
 * the event the bridge module names for it) and the events the client reports. The family app's
 * bridge takes both from the client's entry.
 */
export const HOST_COMMANDS = [
    'HANG_UP',
    'SET_AUDIO_MUTED',
    'SET_VIDEO_MUTED',
    'SEND_ENDPOINT_TEXT_MESSAGE',
    'TOGGLE_SCREEN_SHARE',
    'RETRIEVE_PARTICIPANTS_INFO',
    'OPEN_CHAT',
    'CLOSE_CHAT',
    'SEND_CHAT_MESSAGE',
    'SET_CLOSED_CAPTIONS_ENABLED',
    'TOGGLE_CAMERA'
] as const;

export type HostCommandName = (typeof HOST_COMMANDS)[number];

export const HOST_EVENTS = [
    'CONFERENCE_WILL_JOIN',
    'CONFERENCE_JOINED',
    'CONFERENCE_TERMINATED',
    'CONFERENCE_BLURRED',
    'CONFERENCE_FOCUSED',
    'ENTER_PICTURE_IN_PICTURE',
    'READY_TO_CLOSE',
    'PARTICIPANT_JOINED',
    'PARTICIPANT_LEFT',
    'AUDIO_MUTED_CHANGED',
    'VIDEO_MUTED_CHANGED',
    'SCREEN_SHARE_TOGGLED',
    'PARTICIPANTS_INFO_RETRIEVED',
    'CHAT_MESSAGE_RECEIVED',
    'CHAT_TOGGLED',
    'CUSTOM_MENU_BUTTON_PRESSED',
    'ENDPOINT_TEXT_MESSAGE_RECEIVED',
    'TRANSCRIPTION_CHUNK_RECEIVED'
] as const;

export type HostEventName = (typeof HOST_EVENTS)[number];
