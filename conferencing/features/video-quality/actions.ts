/*
 * Builds the actions that set the preferred video quality and the per-view maximum heights, all in
 * pixels. The plain creators pass their number on unchecked; the thunk setVideoQuality is the
 * entry that rejects bad heights and caps large ones before it dispatches the preferred quality.
 */
import type { IDispatch } from '../../app/store/types';

import {
    SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_LARGE_VIDEO,
    SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_SCREEN_SHARING_FILMSTRIP,
    SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_STAGE_FILMSTRIP,
    SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_TILE_VIEW,
    SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_VERTICAL_FILMSTRIP,
    SET_PREFERRED_VIDEO_QUALITY
} from './actionTypes';
import { MAX_VIDEO_QUALITY, VIDEO_QUALITY_LEVELS } from './constants';
import logger from './logger';

type MaxType =
    | typeof SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_LARGE_VIDEO
    | typeof SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_SCREEN_SHARING_FILMSTRIP
    | typeof SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_STAGE_FILMSTRIP
    | typeof SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_TILE_VIEW
    | typeof SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_VERTICAL_FILMSTRIP;

export type VideoQualityAction =
    | { type: MaxType; maxReceiverVideoQuality: number }
    | { type: typeof SET_PREFERRED_VIDEO_QUALITY; preferredVideoQuality: number };

/**
 * One factory gives the five setters the same payload field, which lets the reducer handle them
 * through a single lookup from action type to state field.
 */
const maxSetter =
    (type: MaxType) =>
    (maxReceiverVideoQuality: number): VideoQualityAction => ({ type, maxReceiverVideoQuality });

export const setMaxReceiverVideoQualityForLargeVideo = maxSetter(SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_LARGE_VIDEO);
export const setMaxReceiverVideoQualityForScreenSharingFilmstrip = maxSetter(
    SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_SCREEN_SHARING_FILMSTRIP
);
export const setMaxReceiverVideoQualityForStageFilmstrip = maxSetter(
    SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_STAGE_FILMSTRIP
);
export const setMaxReceiverVideoQualityForTileView = maxSetter(SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_TILE_VIEW);
export const setMaxReceiverVideoQualityForVerticalFilmstrip = maxSetter(
    SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_VERTICAL_FILMSTRIP
);

/**
 * Stores the height as given, with no range check; the middleware uses it directly for configured
 * and persisted values.
 */
export function setPreferredVideoQuality(preferredVideoQuality: number): VideoQualityAction {
    return { type: SET_PREFERRED_VIDEO_QUALITY, preferredVideoQuality };
}

/** The user's ceiling for every received video and the camera's sending height, at most the best level. */
export function setVideoQuality(frameHeight: number) {
    return (dispatch: IDispatch): void => {
        // The negated comparison also catches NaN, which a plain "less than" test would let
        // through. Zero is rejected too, so this cannot switch video off.
        if (!(frameHeight >= VIDEO_QUALITY_LEVELS.LOW)) {
            logger.error(`Invalid frame height for video quality - ${frameHeight}`);

            return;
        }
        // Only the top is clamped: 4000 becomes 2160, while 500 stays 500 and is not rounded to a
        // level.
        dispatch(setPreferredVideoQuality(Math.min(frameHeight, MAX_VIDEO_QUALITY)));
    };
}
