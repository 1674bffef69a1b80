/**
 * Whether the conference screen shows the tile view or the large video with its filmstrip.
 */
import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { TILE_VIEW_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { getParticipantCount, getPinnedParticipant } from '../base/participants/functions';
import { isVideoPlaying } from '../shared-video/functions';
import { VIDEO_QUALITY_LEVELS } from '../video-quality/constants';
import { getMinHeightForQualityLvlMap, getReceiverVideoQualityLevel } from '../video-quality/functions';

import { LAYOUTS, type Layout } from './constants';

/** The slices of features this one reads without depending on them; each may be absent. */
interface IOtherSlices {
    'features/etherpad'?: { editing?: boolean };
}

/** The phone pins the newest remote screen share; its own share is never auto-pinned. */
export const AUTO_PIN_REMOTE_ONLY = 'remote-only';

export function getAutoPinSetting(): string {
    return AUTO_PIN_REMOTE_ONLY;
}

export function isTileViewModeDisabled(stateful: Stateful): boolean {
    return Boolean(toState(stateful)['features/base/config']?.tileView?.disabled);
}

/** The first rule that decides wins: configuration lock, the explicit choice, then the automatic rule. */
export function shouldDisplayTileView(stateful: Stateful): boolean {
    const state = toState(stateful);

    if (isTileViewModeDisabled(state)) {
        return false;
    }

    const choice = state['features/video-layout']?.tileViewEnabled;

    if (typeof choice === 'boolean') {
        return choice;
    }

    if (state['features/base/config']?.disableTileView || !getFeatureFlag(state, TILE_VIEW_ENABLED, true)) {
        return false;
    }

    return !(
        (state as IOtherSlices)['features/etherpad']?.editing ||
        getPinnedParticipant(state) ||
        getParticipantCount(state) < 3 ||
        isVideoPlaying(state) ||
        state['features/base/config']?.iAmRecorder
    );
}

/**
 * This client names none of the layouts: it decides between the tile view and the large video with
 * `shouldDisplayTileView` alone, so comparisons with a layout name never match.
 */
export function getCurrentLayout(_stateful: Stateful): Layout | undefined {
    return undefined;
}

export function isLayoutTileView(stateful: Stateful): boolean {
    return getCurrentLayout(stateful) === LAYOUTS.TILE_VIEW;
}

/** The receive quality for a thumbnail of that height, by the configured minimum heights. */
function thumbnailQuality(height: number | undefined, stateful: Stateful): number {
    return height
        ? getReceiverVideoQualityLevel(height, getMinHeightForQualityLvlMap(stateful))
        : VIDEO_QUALITY_LEVELS.LOW;
}

export const getVideoQualityForStageThumbnails = thumbnailQuality;
export const getVideoQualityForResizableFilmstripThumbnails = thumbnailQuality;
export const getVideoQualityForScreenSharingFilmstrip = thumbnailQuality;

export { getVideoQualityForLargeVideo } from '../video-quality/functions';
