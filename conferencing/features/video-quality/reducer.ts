/*
 * Keeps two slices: the live one, with the per-view maximum heights, the map from view height to
 * level and the preferred quality, and a small persisted one with the last preferred quality.
 * Setting the preferred quality reaches both in the same dispatch, while a new configuration
 * touches only the map. Importing the module registers both reducers and marks the small slice for
 * persistence.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { StatePersistenceRegistry } from '../../app/registries/PersistenceRegistry';
import { set } from '../../app/store/stateHelpers';
import type { Reducer } from '../../app/store/types';
import { SET_CONFIG } from '../base/config/actionTypes';

import type { VideoQualityAction } from './actions';
import * as actionTypes from './actionTypes';
import { VIDEO_QUALITY_LEVELS, defaultMinHeightForQualityLvl } from './constants';
import { validateMinHeightForQualityLvl } from './functions';
import logger from './logger';

export interface IVideoQualityState {
    maxReceiverVideoQualityForLargeVideo: number;
    maxReceiverVideoQualityForScreenSharingFilmstrip: number;
    maxReceiverVideoQualityForStageFilmstrip: number;
    maxReceiverVideoQualityForTileView: number;
    maxReceiverVideoQualityForVerticalFilmstrip: number;
    /**
     * Keys are minimum view heights and values are levels. The order must be ascending, since the
     * lookup takes the last entry that fits.
     */
    minHeightForQualityLvl: Map<number, number>;
    preferredVideoQuality: number;
}

export interface IVideoQualityPersistedState {
    /**
     * The middleware reads this exact spelling, and values already stored under it would go unread
     * after a rename.
     */
    persistedPrefferedVideoQuality?: number;
}

/**
 * Merges both slices into the shared state type; the keys must match the names registered at the
 * end.
 */
declare module '../../app/store/types' {
    interface IReduxState {
        'features/video-quality': IVideoQualityState;
        'features/video-quality-persistent-storage': IVideoQualityPersistedState;
    }
}

/**
 * A function and not a constant, so that each new state gets its own Map instead of sharing a
 * mutable one.
 */
const initialState = (): IVideoQualityState => ({
    maxReceiverVideoQualityForLargeVideo: VIDEO_QUALITY_LEVELS.ULTRA,
    maxReceiverVideoQualityForScreenSharingFilmstrip: VIDEO_QUALITY_LEVELS.HIGH,
    maxReceiverVideoQualityForStageFilmstrip: VIDEO_QUALITY_LEVELS.HIGH,
    maxReceiverVideoQualityForTileView: VIDEO_QUALITY_LEVELS.STANDARD,
    maxReceiverVideoQualityForVerticalFilmstrip: VIDEO_QUALITY_LEVELS.LOW,
    minHeightForQualityLvl: defaultMinHeightForQualityLvl(),
    preferredVideoQuality: VIDEO_QUALITY_LEVELS.ULTRA
});

type Action =
    VideoQualityAction | { type: typeof SET_CONFIG; config?: { videoQuality?: { minHeightForQualityLvl?: unknown } } };

/**
 * Ties each action type to the field it sets. A type missing here falls through the reducer
 * without any change or error.
 */
const MAX_FIELDS: Readonly<Record<string, keyof IVideoQualityState>> = {
    [actionTypes.SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_LARGE_VIDEO]: 'maxReceiverVideoQualityForLargeVideo',
    [actionTypes.SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_SCREEN_SHARING_FILMSTRIP]:
        'maxReceiverVideoQualityForScreenSharingFilmstrip',
    [actionTypes.SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_STAGE_FILMSTRIP]: 'maxReceiverVideoQualityForStageFilmstrip',
    [actionTypes.SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_TILE_VIEW]: 'maxReceiverVideoQualityForTileView',
    [actionTypes.SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_VERTICAL_FILMSTRIP]: 'maxReceiverVideoQualityForVerticalFilmstrip'
};

/** A valid configured map replaces the one in use; an invalid one is logged and changes nothing. */
function withConfiguredMap(state: IVideoQualityState, configured: unknown): IVideoQualityState {
    // A configuration that does not mention the map keeps the one in use and does not restore the
    // defaults.
    if (configured === undefined || configured === null) {
        return state;
    }
    // The configured heights are laid over the defaults, not over the map in use, so successive
    // configurations do not add up. For example { 480: 'high' } moves 720 down to a view height of
    // 480 and leaves the other three levels where they were.
    const map = validateMinHeightForQualityLvl(configured);

    if (!map) {
        logger.error('Invalid config value videoQuality.minHeightForQualityLvl');

        return state;
    }

    return { ...state, minHeightForQualityLvl: map };
}

export const videoQualityReducer: Reducer<IVideoQualityState, Action> = (state = initialState(), action) => {
    if (action.type === SET_CONFIG) {
        return withConfiguredMap(state, action.config?.videoQuality?.minHeightForQualityLvl);
    }
    if (action.type === actionTypes.SET_PREFERRED_VIDEO_QUALITY) {
        return set(state, 'preferredVideoQuality', action.preferredVideoQuality);
    }
    // The lookup gives undefined for unrelated actions, and the same state object is then
    // returned, so subscribers see no change.
    const field = MAX_FIELDS[action.type];

    return field ? set(state, field, (action as { maxReceiverVideoQuality: number }).maxReceiverVideoQuality) : state;
};

/**
 * Every preferred quality is kept, including one the middleware takes from the configured
 * resolution on joining, not just a user's choice.
 */
export const videoQualityPersistedReducer: Reducer<IVideoQualityPersistedState, Action> = (state = {}, action) =>
    action.type === actionTypes.SET_PREFERRED_VIDEO_QUALITY
        ? set(state, 'persistedPrefferedVideoQuality', action.preferredVideoQuality)
        : state;

FeatureReducerRegistry.register('features/video-quality-persistent-storage', videoQualityPersistedReducer);
// Only this slice is named for persistence here, under the same key as its reducer; the live slice
// is not.
StatePersistenceRegistry.register('features/video-quality-persistent-storage');
FeatureReducerRegistry.register('features/video-quality', videoQualityReducer);
