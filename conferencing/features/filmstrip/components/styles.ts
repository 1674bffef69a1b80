import type { Style } from '../../base/ui/styles/types';
import { BaseTheme } from '../../base/ui/theme';
import { INDICATOR_BADGE, NARROW_FILMSTRIP_MARGIN, SMALL_THUMBNAIL_SIZE, THUMBNAIL_MARGIN } from '../constants';

const { palette, shape } = BaseTheme;

/** Thumbnail avatar size in the strip; a tile's is half as large again. */
export const AVATAR_SIZE = 50;

/** The badges sit over the thumbnail's video, which is drawn at stacking order 1. */
const OVER_VIDEO = 2;

const thumbnail: Style = {
    backgroundColor: palette.ui02,
    border: `1px solid ${palette.ui03}`,
    borderRadius: shape.borderRadius,
    boxSizing: 'border-box',
    display: 'flex',
    flex: 'none',
    flexDirection: 'column',
    margin: THUMBNAIL_MARGIN,
    overflow: 'hidden',
    padding: 0,
    position: 'relative'
};

/** Looks of the filmstrip and its thumbnails. */
export const filmstripStyles = {
    thumbnail: { ...thumbnail, height: SMALL_THUMBNAIL_SIZE, width: SMALL_THUMBNAIL_SIZE },
    tile: thumbnail,
    thumbnailRaisedHand: { border: `2px solid ${palette.warning02}` },
    thumbnailDominantSpeaker: { border: `2px solid ${palette.action01Hover}` },
    gif: { height: '100%', objectFit: 'contain', width: '100%' },
    readOutOnly: {
        clipPath: 'inset(50%)',
        height: 1,
        overflow: 'hidden',
        position: 'absolute',
        whiteSpace: 'nowrap',
        width: 1
    },
    picture: { display: 'flex', flex: 1, flexDirection: 'column', minHeight: 0, minWidth: 0 },
    topLeftIndicators: {
        display: 'flex',
        flexDirection: 'row',
        insetInlineStart: 0,
        position: 'absolute',
        top: 4,
        zIndex: OVER_VIDEO
    },
    bottomIndicators: {
        ...INDICATOR_BADGE,
        bottom: 3,
        justifyContent: 'flex-start',
        insetInlineStart: 3,
        margin: 0,
        maxWidth: '95%',
        overflow: 'hidden',
        padding: 0,
        position: 'absolute',
        zIndex: OVER_VIDEO
    },
    bottomIndicatorsRow: { alignItems: 'center', display: 'flex', flexDirection: 'row' },
    bottomIndicatorsRowPadded: { padding: 4 },
    raisedHandIndicator: { ...INDICATOR_BADGE, backgroundColor: palette.warning02 },
    raisedHandIcon: { color: palette.uiBackground },
    screenShareIndicator: INDICATOR_BADGE,
    displayName: { minWidth: 0, overflow: 'hidden', paddingRight: 4 },
    stripNarrow: { margin: NARROW_FILMSTRIP_MARGIN },
    // As wide as its thumbnails, so that a row too long for the window scrolls from its start.
    stripNarrowContent: { justifyContent: 'flex-end', minWidth: '100%', width: 'max-content' },
    stripWide: { bottom: 0, insetInlineEnd: 0, position: 'absolute', top: 0 }
} satisfies Record<string, Style>;
