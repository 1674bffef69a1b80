/*
 * Holds the starting audio, video and screen-share states; the mute checks in functions.ts fall
 * back on the first two when the store has none.
 */
import { CAMERA_FACING_MODE, IGUMPendingState, SCREENSHARE_MUTISM_AUTHORITY } from './constants';
import type { IAudioMediaState, IScreenshareMediaState, IVideoMediaState } from './types';

export const _AUDIO_INITIAL_MEDIA_STATE: IAudioMediaState = {
    available: true,
    gumPending: IGUMPendingState.NONE,
    unmuteBlocked: false,
    muted: false
};

export const _VIDEO_INITIAL_MEDIA_STATE: IVideoMediaState = {
    available: true,
    gumPending: IGUMPendingState.NONE,
    unmuteBlocked: false,
    facingMode: CAMERA_FACING_MODE.USER,
    muted: 0,
    transforms: {}
};

/**
 * Sharing starts out muted by the user bit (4), while the video mask starts at 0.
 */
export const _SCREENSHARE_INITIAL_MEDIA_STATE: IScreenshareMediaState = {
    available: true,
    muted: SCREENSHARE_MUTISM_AUTHORITY.USER,
    unmuteBlocked: false
};
