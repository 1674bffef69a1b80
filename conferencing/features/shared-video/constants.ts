/** The conference command that carries the owner's playback state. */
export const SHARED_VIDEO = 'shared-video';

export const PLAYBACK_STATUSES = {
    PLAYING: 'playing',
    PAUSED: 'pause',
    STOPPED: 'stop'
} as const;

/** Sent only when a sharing begins. */
export const START_STATUS = 'start';

export const VIDEO_PLAYER_PARTICIPANT_NAME = 'Video';
export const YOUTUBE_PLAYER_PARTICIPANT_NAME = 'YouTube';

/** Followers further off the owner's position than this many seconds seek to it. */
export const SEEK_TOLERANCE_SECONDS = 5;

/** The owner's progress reports go out at most once in this time. */
export const PROGRESS_REPORT_MS = 5000;
