/*
 * Holds the inline styles of the pre-join page, with separate preview and controls entries for the
 * wide and the narrow layout.
 */
import type { CSSProperties } from 'react';

import { BaseTheme } from '../../base/ui/theme';

const { palette, spacing } = BaseTheme;

/**
 * Shared by both controls entries, which spread it first so that their own values are added on
 * top.
 */
const controls: CSSProperties = {
    alignItems: 'center',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    gap: spacing[2],
    justifyContent: 'center'
};

/**
 * In the narrow layout the controls lie over the bottom 280 pixels of `body`, and the preview
 * takes the top 60%. They meet exactly at a height of 700 (420 + 280); at 600 the controls cover
 * the preview's last 40 pixels.
 */
export const prejoinStyles = {
    body: { display: 'flex', flex: 1, minHeight: 0, position: 'relative' },
    controlsNarrow: {
        ...controls,
        backgroundColor: palette.uiBackground,
        bottom: 0,
        height: 280,
        left: 0,
        padding: spacing[3],
        position: 'absolute',
        right: 0
    },
    controlsWide: { ...controls, flex: 1, padding: spacing[3] },
    error: {
        backgroundColor: palette.actionDanger,
        borderRadius: 6,
        boxSizing: 'border-box',
        color: palette.text01,
        maxWidth: '100%',
        padding: spacing[1],
        textAlign: 'center',
        width: 352
    },
    previewNarrow: { backgroundColor: '#000', height: '60%', position: 'relative', width: '100%' },
    previewWide: { backgroundColor: '#000', height: '100%', position: 'relative', width: '50%' },
    screen: {
        backgroundColor: palette.uiBackground,
        color: palette.text01,
        display: 'flex',
        flexDirection: 'column',
        inset: 0,
        isolation: 'isolate',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        position: 'absolute'
    },
    wideControl: { maxWidth: '100%', width: 352 }
} satisfies Record<string, CSSProperties>;
