/*
 * Holds the inline styles shared by the recent list and its menu, built from the theme's palette
 * and spacing.
 */
import type { CSSProperties } from 'react';

import { BaseTheme } from '../../base/ui/theme';

const { palette, spacing } = BaseTheme;

/**
 * In list, minHeight 0 lets the flex item shrink below its content's height, so that overflowY can
 * scroll it.
 */
export const styles: Record<string, CSSProperties> = {
    empty: {
        alignItems: 'center',
        display: 'flex',
        flex: 1,
        justifyContent: 'center',
        padding: spacing[4],
        textAlign: 'center'
    },
    emptyText: { color: 'rgba(255, 255, 255, 0.6)' },
    list: {
        backgroundColor: palette.uiBackground,
        display: 'flex',
        flex: 1,
        flexDirection: 'column',
        minHeight: 0,
        overflowY: 'auto'
    },
    menuHeader: { padding: spacing[3] },
    menuTitle: { color: palette.text01, fontWeight: 600 }
};
