/**
 * What the filmstrip and the tile grid show: the tile count and columns, whether the filmstrip is
 * shown, its size, and whether it or the grid scrolls.
 */
import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { FILMSTRIP_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { getLocalParticipant, getParticipantCountWithFake, getPinnedParticipant } from '../base/participants/functions';
import { ASPECT_RATIO_NARROW, type AspectRatio } from '../base/responsive-ui/constants';
import type { SafeAreaInsets } from '../base/responsive-ui/types';
import { getHideSelfView } from '../base/settings/functions';
import { shouldDisplayTileView } from '../video-layout/functions';

import { NARROW_FILMSTRIP_MARGIN, SMALL_THUMBNAIL_SIZE, THUMBNAIL_MARGIN } from './constants';

export { isTileViewModeDisabled } from '../video-layout/functions';

/** The room one thumbnail takes along the filmstrip. */
const THUMBNAIL_STEP = SMALL_THUMBNAIL_SIZE + 2 * THUMBNAIL_MARGIN;

/**
 * Tells how many tiles the grid has to lay out, which drives both the column count and the tile
 * size. Fake participants count like real ones.
 */
export function getTileViewParticipantCount(stateful: Stateful): number {
    const state = toState(stateful);
    // Hiding the self view removes a tile only if a local participant exists. Without that second
    // test, a store with no participants yet would give -1 instead of 0.
    const hidden = getHideSelfView(state) && Boolean(getLocalParticipant(state));

    return getParticipantCountWithFake(state) - (hidden ? 1 : 0);
}

/** Columns of the tile grid. Never 0: an empty grid still lays out one column. */
export function getColumnCount(stateful: Stateful): number {
    const state = toState(stateful);
    const n = getTileViewParticipantCount(state);

    // A narrow screen has at most two columns: one or two tiles are stacked in one column, and
    // three or more use two.
    if (state['features/base/responsive-ui']?.aspectRatio === ASPECT_RATIO_NARROW) {
        return n >= 3 ? 2 : 1;
    }
    // Four tiles form a 2 by 2 square; the general rule below would give three columns and leave
    // one tile alone in the second row.
    if (n === 4) {
        return 2;
    }

    // Outside the narrow case, 2 tiles give 2 columns, 5 or 6 give 3, and 7 or more give 4. The
    // outer maximum turns an empty grid's 0 into 1.
    return Math.max(1, Math.min(n, n <= 6 ? 3 : 4));
}

/**
 * A meeting with one participant has no filmstrip, whatever the flag says. The result comes from
 * the flag and the count, not from the slice's own visible field.
 */
export function isFilmstripVisible(stateful: Stateful): boolean {
    const state = toState(stateful);

    return Boolean(getFeatureFlag(state, FILMSTRIP_ENABLED, true)) && getParticipantCountWithFake(state) > 1;
}

/**
 * An open callee info screen hides the remote videos whatever the other conditions say. Otherwise
 * they show from three participants on, or with two when the local one is pinned, or at any count
 * when the config turns off the one-on-one mode.
 */
export function shouldRemoteVideosBeVisible(stateful: Stateful): boolean {
    const state = toState(stateful);

    if ((state['features/invite'] as { calleeInfoVisible?: boolean } | undefined)?.calleeInfoVisible) {
        return false;
    }

    const count = getParticipantCountWithFake(state);
    const pinned = getPinnedParticipant(state);

    return (
        count > 2 || (count > 1 && Boolean(pinned?.local)) || Boolean(state['features/base/config']?.disable1On1Mode)
    );
}

/** The local thumbnail is one item of the filmstrip's list, not a thumbnail of its own beside it. */
export function shouldDisplayLocalThumbnailSeparately(): boolean {
    return false;
}

export interface IFilmstripDimensionsInput {
    aspectRatio?: AspectRatio;
    clientWidth: number;
    clientHeight: number;
    insets?: Partial<SafeAreaInsets>;
    localParticipantVisible?: boolean;
}

/**
 * The strip has a fixed thickness of one small thumbnail and runs along the width on a narrow
 * screen, along the height otherwise. Only the insets at the two ends of its long side are taken
 * off: a height of 800 with 20 at the top and 10 at the bottom leaves 770.
 */
export function getFilmstripDimensions({
    aspectRatio,
    clientWidth,
    clientHeight,
    insets = {},
    localParticipantVisible = true
}: IFilmstripDimensionsInput): { height: number; width: number } {
    const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
    const local = shouldDisplayLocalThumbnailSeparately() && localParticipantVisible;

    if (aspectRatio === ASPECT_RATIO_NARROW) {
        return {
            height: SMALL_THUMBNAIL_SIZE,
            width: (local ? clientWidth - THUMBNAIL_STEP : clientWidth) - left - right - 2 * NARROW_FILMSTRIP_MARGIN
        };
    }

    return {
        height: (local ? clientHeight - THUMBNAIL_STEP : clientHeight) - top - bottom,
        width: SMALL_THUMBNAIL_SIZE
    };
}

export function isFilmstripScrollVisible(stateful: Stateful): boolean {
    const state = toState(stateful);

    // In tile view the answer is the one stored with the last grid layout, so it is false until a
    // layout has been stored.
    if (shouldDisplayTileView(state)) {
        return Boolean(state['features/filmstrip']?.tileViewDimensions?.hasScroll);
    }

    const hidden = getHideSelfView(state);
    const hasLocal = Boolean(getLocalParticipant(state));
    const total = getParticipantCountWithFake(state);
    // The local participant is left out when the self view is hidden: six participants then need
    // room for five thumbnails.
    const count = hasLocal && (shouldDisplayLocalThumbnailSeparately() || hidden) ? total - 1 : total;
    const responsive = state['features/base/responsive-ui'];
    const { height, width } = getFilmstripDimensions({
        aspectRatio: responsive?.aspectRatio,
        clientWidth: responsive?.clientWidth ?? 0,
        clientHeight: responsive?.clientHeight ?? 0,
        insets: responsive?.safeAreaInsets,
        localParticipantVisible: hasLocal && !hidden
    });
    // The length compared must be the side along which the strip runs, chosen by the same test as
    // in getFilmstripDimensions.
    const length = responsive?.aspectRatio === ASPECT_RATIO_NARROW ? width : height;

    // Thumbnails that fit exactly do not scroll, as the comparison is strict.
    return length < THUMBNAIL_STEP * count;
}
