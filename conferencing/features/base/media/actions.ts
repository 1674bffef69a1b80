/*
 * Builds the actions of the media state. Most are plain objects for the reducer, but muting the
 * camera or the screen share goes through a thunk, because the new value depends on the current
 * mask and on moderation. Each authority owns one bit of that mask, so several can hold the same
 * medium muted without undoing one another. Audio has no such mask and is a plain boolean.
 */
import type { IDispatch, IReduxState } from '../../../app/store/types';
import { showModeratedNotification } from '../av-moderation/actions';
import { isModerationNotificationDisplayed, shouldShowModeratedNotification } from '../av-moderation/functions';

import {
    GUM_PENDING,
    SET_AUDIO_AVAILABLE,
    SET_AUDIO_MUTED,
    SET_AUDIO_UNMUTE_PERMISSIONS,
    SET_CAMERA_FACING_MODE,
    SET_SCREENSHARE_MUTED,
    SET_VIDEO_AVAILABLE,
    SET_VIDEO_MUTED,
    SET_VIDEO_UNMUTE_PERMISSIONS,
    STORE_VIDEO_TRANSFORM,
    TOGGLE_CAMERA_FACING_MODE
} from './actionTypes';
import { MEDIA_TYPE, SCREENSHARE_MUTISM_AUTHORITY, VIDEO_MUTISM_AUTHORITY } from './constants';

/**
 * `muted` is a boolean for audio but, for video and screen share, the complete new mask;
 * `authority` tells whose bit was meant to change.
 */
export type MediaAction =
    | { type: typeof SET_AUDIO_AVAILABLE; available: boolean }
    | { type: typeof SET_VIDEO_AVAILABLE; available: boolean }
    | { type: typeof SET_AUDIO_MUTED; muted: boolean; ensureTrack: boolean }
    | { type: typeof SET_VIDEO_MUTED; muted: number; authority: number; ensureTrack: boolean }
    | { type: typeof SET_SCREENSHARE_MUTED; muted: number; authority: number; ensureTrack: boolean }
    | { type: typeof SET_AUDIO_UNMUTE_PERMISSIONS; blocked: boolean; skipNotification: boolean }
    | { type: typeof SET_VIDEO_UNMUTE_PERMISSIONS; blocked: boolean; skipNotification: boolean }
    | { type: typeof GUM_PENDING; mediaTypes: string[]; status: number }
    | { type: typeof SET_CAMERA_FACING_MODE; cameraFacingMode: string }
    | { type: typeof TOGGLE_CAMERA_FACING_MODE }
    | { type: typeof STORE_VIDEO_TRANSFORM; streamId: string; transform: unknown };

export function setAudioAvailable(available: boolean): MediaAction {
    return { type: SET_AUDIO_AVAILABLE, available };
}

export function setVideoAvailable(available: boolean): MediaAction {
    return { type: SET_VIDEO_AVAILABLE, available };
}

/**
 * Unlike the camera and screen-share versions, this is a plain action: it neither reads the state
 * nor asks moderation.
 */
export function setAudioMuted(muted: boolean, ensureTrack = false): MediaAction {
    return { type: SET_AUDIO_MUTED, muted, ensureTrack };
}

export function setAudioUnmutePermissions(blocked: boolean, skipNotification = false): MediaAction {
    return { type: SET_AUDIO_UNMUTE_PERMISSIONS, blocked, skipNotification };
}

export function setVideoUnmutePermissions(blocked: boolean, skipNotification = false): MediaAction {
    return { type: SET_VIDEO_UNMUTE_PERMISSIONS, blocked, skipNotification };
}

export function setCameraFacingMode(cameraFacingMode: string): MediaAction {
    return { type: SET_CAMERA_FACING_MODE, cameraFacingMode };
}

/** Switches between the front and the back camera. */
export function toggleCameraFacingMode(): MediaAction {
    return { type: TOGGLE_CAMERA_FACING_MODE };
}

export function gumPending(mediaTypes: string[], status: number): MediaAction {
    return { type: GUM_PENDING, mediaTypes, status };
}

export function storeVideoTransform(streamId: string, transform: unknown): MediaAction {
    return { type: STORE_VIDEO_TRANSFORM, streamId, transform };
}

/* eslint-disable no-bitwise */
/**
 * Sets or clears one authority's bit of a mute mask. An unmute that moderation refuses changes no
 * bit; when the user asked for it (`ensureTrack`) the moderation notice says why, once.
 */
function setMutedBit(
    type: typeof SET_VIDEO_MUTED | typeof SET_SCREENSHARE_MUTED,
    mediaType: string,
    muted: boolean,
    authority: number,
    ensureTrack: boolean
) {
    // The state is read when the thunk runs, not when it is created, so the mask is the one in
    // force at the dispatch.
    return (dispatch: IDispatch, getState: () => IReduxState): void => {
        const state = getState();

        // Muting goes ahead without asking moderation; only an unmute can be refused.
        if (muted || !shouldShowModeratedNotification(mediaType, state)) {
            const media = state['features/base/media'];
            // A media state that is not there yet counts as mask 0, held by nobody.
            const mask = (type === SET_VIDEO_MUTED ? media?.video?.muted : media?.screenshare?.muted) ?? 0;

            // With mask 5 and authority 4, an unmute gives 5 & ~4 = 1: the medium stays muted by
            // the holder of bit 1. Muting with 4 again gives 5 | 4 = 5, so a repeated mute changes
            // nothing, and one unmute is enough to clear it.
            dispatch({ type, authority, ensureTrack, muted: muted ? mask | authority : mask & ~authority });

            return;
        }
        // Reached only by a refused unmute. Without `ensureTrack` the refusal is silent, and a
        // notice already on screen is not shown a second time.
        if (ensureTrack && !isModerationNotificationDisplayed(mediaType, state)) {
            dispatch(showModeratedNotification(mediaType));
        }
    };
}
/* eslint-enable no-bitwise */

/** Mutes or unmutes the camera on behalf of one authority; the camera runs only when no authority holds it. */
export function setVideoMuted(muted: boolean, authority: number = VIDEO_MUTISM_AUTHORITY.USER, ensureTrack = false) {
    // The authority defaults to the user; a caller acting for another one must pass the same
    // authority for the unmute as for the mute, or its bit stays set.
    return setMutedBit(SET_VIDEO_MUTED, MEDIA_TYPE.VIDEO, muted, authority, ensureTrack);
}

/** The same for the screen share, which follows the video moderation. */
export function setScreenshareMuted(
    muted: boolean,
    authority: number = SCREENSHARE_MUTISM_AUTHORITY.USER,
    ensureTrack = false
) {
    return setMutedBit(SET_SCREENSHARE_MUTED, MEDIA_TYPE.SCREENSHARE, muted, authority, ensureTrack);
}
