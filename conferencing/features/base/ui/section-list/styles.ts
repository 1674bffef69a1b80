/*
 * Holds the styles shared by the list, its rows, its headings and the refresh prompt, with spacing
 * and the heading background taken from the base theme. Axis shorthands such as paddingHorizontal
 * are not CSS, so the styles must pass through getFixedPlatformStyle before they reach a DOM
 * element.
 */
import type { Style } from '../styles/types';
import { BaseTheme } from '../theme';

const { palette, spacing } = BaseTheme;

/** The grey text of the lists. */
const GREY = 'rgba(255, 255, 255, 0.6)';

/** The default avatar size of list rows. */
export const AVATAR_SIZE = 65;

/**
 * The zero minHeight lets the flex children shrink to the screen so that the list scrolls inside
 * it, and the zero minWidth lets long texts be cut instead of widening the row.
 */
export const sectionListStyles = {
    container: { display: 'flex', flex: 1, flexDirection: 'column', height: '100%', minHeight: 0, width: '100%' },
    list: { display: 'flex', flex: 1, flexDirection: 'column', minHeight: 0 },
    listItem: {
        alignItems: 'center',
        display: 'flex',
        flexDirection: 'row',
        paddingHorizontal: spacing[3],
        paddingVertical: spacing[2]
    },
    listItemDetails: {
        display: 'flex',
        flex: 1,
        flexDirection: 'column',
        minWidth: 0,
        overflow: 'hidden',
        paddingHorizontal: 5
    },
    listItemText: { color: GREY, fontSize: 14 },
    listItemTitle: { fontSize: 16, fontWeight: 'bold' },
    listSection: {
        alignItems: 'center',
        backgroundColor: palette.ui02,
        display: 'flex',
        flexDirection: 'row',
        paddingHorizontal: spacing[2],
        paddingVertical: 4
    },
    listSectionText: { color: GREY, fontSize: 14, fontWeight: 'normal', marginInlineStart: spacing[2] },
    pullToRefresh: {
        alignItems: 'center',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: 20
    },
    pullToRefreshText: { backgroundColor: 'transparent', color: GREY },
    pullToRefreshIcon: { backgroundColor: 'transparent', color: GREY, fontSize: 20 }
} satisfies Record<string, Style>;
