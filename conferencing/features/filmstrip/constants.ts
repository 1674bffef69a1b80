import { BaseTheme } from '../base/ui/theme';
import { BoxModel } from '../base/ui/styles/functions';
import type { Style } from '../base/ui/styles/types';

/** Side of a filmstrip thumbnail. */
export const SMALL_THUMBNAIL_SIZE = 80;

/** Margin on every side of a thumbnail or tile. */
export const THUMBNAIL_MARGIN = 2;

/** Margin of the bottom filmstrip row in a narrow window. */
export const NARROW_FILMSTRIP_MARGIN = 6;

/** Left and right margin of the tile grid. */
export const TILE_MARGIN = 10;

/** Tile height = width. */
export const SQUARE_TILE_ASPECT_RATIO = 1;

/** Room the filmstrip takes beside the other layers of the conference screen. */
export const FILMSTRIP_SIZE = SMALL_THUMBNAIL_SIZE + BoxModel.margin;

/** The small badge on a thumbnail: the connection badge (on its own colour), the hand and the bottom row. */
export const INDICATOR_BADGE: Style = {
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: BaseTheme.shape.borderRadius,
    boxSizing: 'border-box',
    display: 'flex',
    height: 24,
    justifyContent: 'center',
    margin: THUMBNAIL_MARGIN,
    padding: THUMBNAIL_MARGIN
};
