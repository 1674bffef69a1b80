import type { IDispatch } from '../../../app/store/types';
import { setAudioMuted, setVideoMuted } from '../media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '../media/constants';
import { getLogger } from '../logging/logger';

import { TOGGLE_CAMERA_FACING_MODE } from './actionTypes';

const logger = getLogger('features/base/tracks');

/**
 * Asks for the local tracks that the start-muted settings want. Creating them needs the media
 * library's capture, which the tracks feature adds; until then no local track is created here and
 * the conference joins without local media.
 */
export function createDesiredLocalTracks() {
    return (): Promise<void> => Promise.resolve();
}

/** Mutes or unmutes the local audio or video as the user. */
export function muteLocal(mute: boolean, mediaType: string) {
    return (dispatch: IDispatch) => {
        if (mediaType === MEDIA_TYPE.AUDIO) {
            return dispatch(setAudioMuted(mute, true));
        }
        if (mediaType === MEDIA_TYPE.VIDEO) {
            return dispatch(setVideoMuted(mute, VIDEO_MUTISM_AUTHORITY.USER, true) as never);
        }
        logger.error(`Unsupported media type: ${mediaType}`);

        return undefined;
    };
}

/** Switches between the front and the back camera. */
export function toggleCameraFacingMode() {
    return { type: TOGGLE_CAMERA_FACING_MODE };
}

/**
 * Starts or stops sharing the screen. Capturing the screen needs the media library's desktop
 * track, which the tracks feature adds; until then a request to share is logged and refused.
 */
export function toggleScreensharing(enabled: boolean) {
    return (): void => {
        enabled && logger.warn('Screen sharing is not available in this build');
    };
}
