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

/** The authorities that may mute the local video, as bits of the video's `muted`. */
export const VIDEO_MUTISM_AUTHORITY = {
    AUDIO_ONLY: 1,
    BACKGROUND: 2,
    USER: 4,
    CAR_MODE: 8,
    SCREEN_SHARE: 16
} as const;
