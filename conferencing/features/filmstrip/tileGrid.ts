import type { IStore } from '../../app/store/types';

import { setTileViewDimensionsAction } from './actions';
import { SQUARE_TILE_ASPECT_RATIO, THUMBNAIL_MARGIN, TILE_MARGIN } from './constants';
import { getColumnCount, getTileViewParticipantCount } from './functions';
import type { ITileViewDimensions } from './types';

interface IGridInput {
    count: number;
    columns: number;
    clientWidth: number;
    clientHeight: number;
    insets?: { top?: number; right?: number; bottom?: number; left?: number };
}

/**
 * Square tiles as large as the width allows, at most two rows high on screen at once. An empty grid
 * has no rows and does not scroll.
 */
export function computeTileViewDimensions({
    count,
    columns,
    clientWidth,
    clientHeight,
    insets = {}
}: IGridInput): ITileViewDimensions {
    const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
    const cols = Math.max(1, columns);
    const rows = Math.ceil(count / cols);
    const availableHeight = clientHeight - top - bottom;
    const availableWidth = clientWidth - 2 * TILE_MARGIN - left - right;
    const size = Math.min(availableWidth / cols, count / cols > 1 ? availableHeight / 2 : availableHeight);
    const height = Math.floor(size / SQUARE_TILE_ASPECT_RATIO);
    const width = Math.floor(size);

    return {
        columns: cols,
        thumbnailSize: { height, width },
        hasScroll: rows > 0 && availableHeight < (height + 2 * THUMBNAIL_MARGIN) * rows + bottom
    };
}

/** Lays out the tile grid for the window and participants as they are now. */
export function setTileViewDimensions() {
    return (dispatch: IStore['dispatch'], getState: IStore['getState']) => {
        const state = getState();
        const responsive = state['features/base/responsive-ui'];

        dispatch(
            setTileViewDimensionsAction(
                computeTileViewDimensions({
                    count: getTileViewParticipantCount(state),
                    columns: getColumnCount(state),
                    clientWidth: responsive?.clientWidth ?? 0,
                    clientHeight: responsive?.clientHeight ?? 0,
                    insets: responsive?.safeAreaInsets
                })
            )
        );
    };
}
