/**
 * The receive quality each kind of view wants, from the sizes of the views on screen. This client has
 * tile view and the large video with its filmstrip; its other thumbnails have no recorded height.
 */
import type { IReduxState, IStore } from '../../app/store/types';
import { shouldDisplayTileView } from '../video-layout/functions';

import {
    setMaxReceiverVideoQualityForLargeVideo,
    setMaxReceiverVideoQualityForScreenSharingFilmstrip,
    setMaxReceiverVideoQualityForStageFilmstrip,
    setMaxReceiverVideoQualityForTileView,
    setMaxReceiverVideoQualityForVerticalFilmstrip
} from './actions';
import { VIDEO_QUALITY_LEVELS } from './constants';
import { getMinHeightForQualityLvlMap, getReceiverVideoQualityLevel, getVideoQualityForLargeVideo } from './functions';
import logger from './logger';

/** The view sizes the levels depend on. */
export interface IViewSizes {
    reducedUI: boolean;
    tileView: boolean;
    /**
     * Left undefined until tile dimensions are known, which tileLevel treats differently from a
     * height of 0.
     */
    tileHeight?: number;
    visibleRemoteParticipants: number;
    largeVideoHeight?: number;
}

interface IScreenSlices {
    'features/base/responsive-ui'?: { reducedUI?: boolean };
    'features/filmstrip'?: {
        tileViewDimensions?: { thumbnailSize?: { height?: number } };
        visibleRemoteParticipants?: Set<string>;
    };
    'features/large-video'?: { height?: number };
}

/** Whether the tile view is shown, as the video layout decides it. */
export function isTileView(state: IReduxState): boolean {
    return shouldDisplayTileView(state);
}

/**
 * Returns a new object on every call, so two results must be compared field by field and not by
 * reference. All fields are plain values, and a missing participant set counts as 0.
 */
export function selectViewSizes(state: IReduxState): IViewSizes {
    const slices = state as IScreenSlices;
    const filmstrip = slices['features/filmstrip'];

    return {
        largeVideoHeight: slices['features/large-video']?.height,
        reducedUI: Boolean(slices['features/base/responsive-ui']?.reducedUI),
        tileHeight: filmstrip?.tileViewDimensions?.thumbnailSize?.height,
        tileView: isTileView(state),
        visibleRemoteParticipants: filmstrip?.visibleRemoteParticipants?.size ?? 0
    };
}

function tileLevel(state: IReduxState, sizes: IViewSizes): number {
    // The reduced interface wins over everything else, whatever the tile height or the configured
    // limit.
    if (sizes.reducedUI) {
        return VIDEO_QUALITY_LEVELS.LOW;
    }
    // Before the tiles are measured the middle level stands in. A height of 0 is a number and goes
    // on to the lookup, which gives the lowest level.
    if (typeof sizes.tileHeight !== 'number') {
        return VIDEO_QUALITY_LEVELS.STANDARD;
    }
    const config = state['features/base/config'] as { maxFullResolutionParticipants?: number } | undefined;
    const limit = config?.maxFullResolutionParticipants ?? 2;
    const level = getReceiverVideoQualityLevel(sizes.tileHeight, getMinHeightForQualityLvlMap(state));

    // This must come before the comparison below: every count is greater than -1, so the unlimited
    // setting would otherwise cap every high level.
    if (limit === -1) {
        return level;
    }
    // With the default limit of 2 and default heights, a tile 720 high gets 720 for two visible
    // remotes but 360 for three. A tile 400 high is at 360 already, so the count makes no
    // difference.
    const override = sizes.visibleRemoteParticipants > limit && level > VIDEO_QUALITY_LEVELS.STANDARD;

    logger.info(
        `Video quality level for thumbnail height: ${sizes.tileHeight}, is: ${level}, ` +
            `override: ${String(override)}, max full res N: ${limit}`
    );

    return override ? VIDEO_QUALITY_LEVELS.STANDARD : level;
}

/** Dispatches every level that changed; true when one was dispatched. */
export function updateLevels(sizes: IViewSizes, store: IStore): boolean {
    const state = store.getState();
    const current = state['features/video-quality'];
    // Each entry holds the wanted level, the level in the state and the setter that closes the gap
    // between them.
    const wanted: [number, number, (level: number) => { type: string }][] = [];

    // Only the levels of the layout on screen are worked out; those of the other layout keep their
    // last values until it is shown again.
    if (sizes.tileView) {
        wanted.push([
            tileLevel(state, sizes),
            current.maxReceiverVideoQualityForTileView,
            setMaxReceiverVideoQualityForTileView
        ]);
    } else {
        const low = VIDEO_QUALITY_LEVELS.LOW;
        // The large video rounds up where tiles round down: a height of 500 asks for 720 here,
        // while a tile of 500 asks for 360 by default. An unknown height gives the lowest level.
        const large = sizes.reducedUI ? low : getVideoQualityForLargeVideo(sizes.largeVideoHeight);

        wanted.push(
            [low, current.maxReceiverVideoQualityForStageFilmstrip, setMaxReceiverVideoQualityForStageFilmstrip],
            [low, current.maxReceiverVideoQualityForVerticalFilmstrip, setMaxReceiverVideoQualityForVerticalFilmstrip],
            [large, current.maxReceiverVideoQualityForLargeVideo, setMaxReceiverVideoQualityForLargeVideo],
            [
                low,
                current.maxReceiverVideoQualityForScreenSharingFilmstrip,
                setMaxReceiverVideoQualityForScreenSharingFilmstrip
            ]
        );
    }
    // The comparison uses the state read at the start. That holds through the dispatches below
    // because each setter changes its own field only.
    const changed = wanted.filter(([level, now]) => level !== now);

    changed.forEach(([level, , setter]) => store.dispatch(setter(level)));

    // The result lets a caller tell whether the state has moved on, in which case the state it
    // read earlier is out of date.
    return changed.length > 0;
}
