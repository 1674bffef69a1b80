export const MEDIA_TYPE = {
    AUDIO: 'audio',
    SCREENSHARE: 'screenshare',
    VIDEO: 'video'
} as const;

export type MediaType = (typeof MEDIA_TYPE)[keyof typeof MEDIA_TYPE];

export const VIDEO_TYPE = {
    CAMERA: 'camera',
    DESKTOP: 'desktop'
} as const;

export const CAMERA_FACING_MODE = {
    ENVIRONMENT: 'environment',
    USER: 'user'
} as const;

/** The authorities that may mute the local video, as bits of the video's `muted`. */
export const VIDEO_MUTISM_AUTHORITY = {
    AUDIO_ONLY: 1,
    BACKGROUND: 2,
    USER: 4,
    CAR_MODE: 8,
    SCREEN_SHARE: 16
} as const;

/** The authorities that may mute the local screen share, as bits of the screen share's `muted`. */
export const SCREENSHARE_MUTISM_AUTHORITY = {
    AUDIO_ONLY: 1,
    USER: 4
} as const;

/** Whether a capture-device request for an unmute is under way. */
export const IGUMPendingState = {
    PENDING_UNMUTE: 1,
    NONE: 2
} as const;

/** The languages that have sound files of their own. */
export const AudioSupportedLanguage = {
    en: 'en',
    fr: 'fr',
    frCA: 'frCA'
} as const;
