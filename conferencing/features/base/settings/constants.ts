/** The user's persisted choices; entries outside this list may be set but are not persisted. */
export interface ISettingsState {
    [key: string]: unknown;
    audioOutputDeviceId?: string;
    avatarURL?: string;
    cameraDeviceId?: string;
    disableCallIntegration?: boolean;
    disableCrashReporting?: boolean;
    disableP2P?: boolean;
    disableSelfView?: boolean;
    displayName?: string;
    email?: string;
    localFlipX?: boolean;
    maxStageParticipants?: number;
    micDeviceId?: string;
    serverURL?: string;
    hideShareAudioHelper?: boolean;
    soundsIncomingMessage?: boolean;
    soundsParticipantJoined?: boolean;
    soundsParticipantKnocking?: boolean;
    soundsParticipantLeft?: boolean;
    soundsTalkWhileMuted?: boolean;
    soundsReactions?: boolean;
    startAudioOnly?: boolean;
    startCarMode?: boolean;
    startWithAudioMuted?: boolean;
    startWithVideoMuted?: boolean;
    userSelectedAudioOutputDeviceId?: string;
    userSelectedCameraDeviceId?: string;
    userSelectedMicDeviceId?: string;
    userSelectedAudioOutputDeviceLabel?: string;
    userSelectedCameraDeviceLabel?: string;
    userSelectedNotifications?: Record<string, boolean>;
    userSelectedMicDeviceLabel?: string;
    userSelectedSkipPrejoin?: boolean;
}

/** The settings defaults; a field without a value here defaults to nothing. */
export const DEFAULT_SETTINGS: Readonly<ISettingsState> = {
    audioOutputDeviceId: undefined,
    avatarURL: undefined,
    cameraDeviceId: undefined,
    disableCallIntegration: undefined,
    disableCrashReporting: undefined,
    disableP2P: undefined,
    disableSelfView: false,
    displayName: undefined,
    email: undefined,
    localFlipX: true,
    maxStageParticipants: 1,
    micDeviceId: undefined,
    serverURL: undefined,
    hideShareAudioHelper: false,
    soundsIncomingMessage: true,
    soundsParticipantJoined: true,
    soundsParticipantKnocking: true,
    soundsParticipantLeft: true,
    soundsTalkWhileMuted: true,
    soundsReactions: true,
    startAudioOnly: false,
    startCarMode: false,
    startWithAudioMuted: false,
    startWithVideoMuted: false,
    userSelectedAudioOutputDeviceId: undefined,
    userSelectedCameraDeviceId: undefined,
    userSelectedMicDeviceId: undefined,
    userSelectedAudioOutputDeviceLabel: undefined,
    userSelectedCameraDeviceLabel: undefined,
    userSelectedNotifications: { 'notify.chatMessages': true },
    userSelectedMicDeviceLabel: undefined,
    userSelectedSkipPrejoin: undefined
};

/** The devices in use right now; they are chosen again at every start. */
const CURRENT_DEVICE_FIELDS = ['audioOutputDeviceId', 'cameraDeviceId', 'micDeviceId'];

/** Every settings field survives a restart except the current devices. */
export const SETTINGS_PERSISTENCE_FILTER: Readonly<Record<string, boolean>> = Object.fromEntries(
    Object.keys(DEFAULT_SETTINGS).map((key) => [key, !CURRENT_DEVICE_FIELDS.includes(key)])
);

/**
 * The meeting server used when neither the host nor the user chose one: the one `npm start` runs on
 * this machine. A deployment builds with its own address here.
 */
export const DEFAULT_SERVER_URL = 'http://localhost:4300';

/** Older versions kept the name and e-mail under these key-value store keys. */
export const LEGACY_DISPLAY_NAME_KEY = 'displayname';
export const LEGACY_EMAIL_KEY = 'email';
