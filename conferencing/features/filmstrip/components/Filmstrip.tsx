/*
 * Draws the thumbnail strip and reports which remote thumbnails can be seen. The selector reduces
 * the store to a flat set of values, which are turned into one ordered list of participant ids.
 * The list component asks for a thumbnail by position in that order and calls back with the
 * positions on screen. The callback turns those into indexes of the remote list alone and
 * dispatches them, so drawing and reporting must use the same order.
 */
import { useCallback } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { getLocalParticipant } from '../../base/participants/functions';
import { ASPECT_RATIO_NARROW } from '../../base/responsive-ui/constants';
import { getHideSelfView } from '../../base/settings/functions';
import { getFixedPlatformStyle } from '../../base/ui/styles/functions';
import { useKitTranslation } from '../../base/ui/translation';
import { setVisibleRemoteParticipants } from '../actions';
import { SMALL_THUMBNAIL_SIZE, THUMBNAIL_MARGIN } from '../constants';
import { getFilmstripDimensions, isFilmstripVisible, shouldRemoteVideosBeVisible } from '../functions';

import { filmstripStyles as styles } from './styles';
import { Thumbnail } from './Thumbnail';
import { ViewableList } from './ViewableList';

/** One thumbnail with its margins along the strip. */
const THUMBNAIL_STEP = SMALL_THUMBNAIL_SIZE + 2 * THUMBNAIL_MARGIN;

/** The remote part while remote videos are not to be seen: one list, so that it compares equal. */
const NO_REMOTES: string[] = [];

/**
 * Builds a new object on each call, so it has to be used with shallowEqual. Each field must be a
 * plain value or a reference that stays the same while nothing changes, or the strip would render
 * on every store update.
 */
function selectStrip(state: IReduxState) {
    const filmstrip = state['features/filmstrip'];
    const responsive = state['features/base/responsive-ui'];

    return {
        shown: filmstrip.enabled && isFilmstripVisible(state),
        narrow: responsive.aspectRatio === ASPECT_RATIO_NARROW,
        remote: shouldRemoteVideosBeVisible(state) ? filmstrip.remoteParticipants : NO_REMOTES,
        localId: getLocalParticipant(state)?.id ?? '',
        hideSelfView: getHideSelfView(state),
        length: (() => {
            // The dimensions object is reduced to one number here, because a nested object could
            // fail the shallow comparison.
            const { height, width } = getFilmstripDimensions({
                aspectRatio: responsive.aspectRatio,
                clientWidth: responsive.clientWidth,
                clientHeight: responsive.clientHeight,
                insets: responsive.safeAreaInsets
            });

            // The length is measured along the scroll direction: the width for a horizontal strip,
            // the height for a vertical one.
            return responsive.aspectRatio === ASPECT_RATIO_NARROW ? width : height;
        })(),
        insetLeft: responsive.safeAreaInsets?.left ?? 0,
        insetRight: responsive.safeAreaInsets?.right ?? 0
    };
}

/** The strip's items: in a portrait window the local thumbnail comes last, in a landscape one first. */
export function filmstripItems(remote: string[], localId: string, narrow: boolean, hideSelfView: boolean): string[] {
    // With self view hidden the remote array itself is returned, not a copy, so callers must not
    // change it.
    if (hideSelfView) {
        return remote;
    }

    // With remotes a and b and the local id me, a narrow strip gives a, b, me and a wide one gives
    // me, a, b.
    return narrow ? [...remote, localId] : [localId, ...remote];
}

/**
 * The strip of thumbnails over the large video: along the bottom of a portrait window, down the right
 * edge of a landscape one. It tells the store which remote thumbnails are on screen.
 */
export function Filmstrip() {
    const dispatch = useDispatch();
    const t = useKitTranslation();
    const strip = useSelector(selectStrip, shallowEqual);
    const { hideSelfView, localId, narrow, remote } = strip;
    const items = filmstripItems(remote, localId, narrow, hideSelfView);

    const onViewableItemsChanged = useCallback(
        (positions: number[]) => {
            // Rebuilt here because the list from the render can be a new array each time;
            // depending on it would give the callback a new identity on every render.
            const list = filmstripItems(remote, localId, narrow, hideSelfView);
            const remotes = positions.filter((position) => hideSelfView || list[position] !== localId);

            // When the local thumbnail is the only one in view there is no remote range to report,
            // and the last reported one stands.
            if (!remotes.length) {
                return;
            }
            // Only a landscape strip with the local thumbnail has an item ahead of the remotes.
            // There positions 0, 1, 2 lose the local 0, and 1 to 2 becomes the remote range 0 to
            // 1.
            const shift = !hideSelfView && !narrow ? 1 : 0;

            // Takes the first and last entries as the ends of the range, which relies on positions
            // coming in ascending order.
            dispatch(setVisibleRemoteParticipants(remotes[0] - shift, remotes[remotes.length - 1] - shift));
        },
        [dispatch, hideSelfView, localId, narrow, remote]
    );

    // This exit must stay below the hooks, since React needs the same hooks to run on every
    // render.
    if (!strip.shown) {
        return null;
    }

    // The key changes with the orientation, so turning the window mounts a new list instead of
    // reusing one that scrolled along the other axis.
    return (
        <div
            aria-label={t('filmstrip.accessibilityLabel.heading')}
            role="region"
            style={getFixedPlatformStyle([
                { display: 'flex', minHeight: 0, minWidth: 0 },
                { paddingLeft: strip.insetLeft, paddingRight: strip.insetRight },
                !narrow && styles.stripWide
            ])}
        >
            <ViewableList
                contentStyle={narrow ? styles.stripNarrowContent : undefined}
                count={items.length}
                horizontal={narrow}
                key={narrow ? 'narrow' : 'wide'}
                onViewableItemsChanged={onViewableItemsChanged}
                renderItem={(position) => <Thumbnail key={items[position]} participantID={items[position]} />}
                rowLength={THUMBNAIL_STEP}
                style={narrow ? [styles.stripNarrow, { width: strip.length }] : { height: '100%' }}
                viewportLength={strip.length}
            />
        </div>
    );
}
