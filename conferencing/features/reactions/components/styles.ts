/*
 * Holds the inline styles shared by the reaction components. The floating menu is absolutely
 * positioned and gets its coordinates from the dialog, while the overflow variant fills its
 * parent. The floating width of 360 is repeated in the dialog's centring sum, so the two must
 * change together. Floating emoji start at the bottom middle, and their animation moves them from
 * there by transforms. The `satisfies` check validates each entry as CSS yet keeps the exact keys
 * known to callers.
 */
import type { CSSProperties } from 'react';

import { BaseTheme } from '../../base/ui/theme';

/**
 * Read once when the module loads, so the styles keep the colours and spacings the theme held
 * then.
 */
const { palette, spacing } = BaseTheme;

/** The reactions menu, its buttons and the floating emoji. */
export const reactionStyles = {
    reactionDialog: { inset: 0, position: 'absolute' },
    reactionMenu: {
        backgroundColor: palette.ui01,
        borderRadius: 3,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: spacing[2],
        padding: spacing[3],
        position: 'absolute',
        width: 360
    },
    overflowReactionMenu: {
        backgroundColor: palette.ui01,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: spacing[2],
        padding: spacing[3],
        width: '100%'
    },
    reactionRow: { alignItems: 'center', display: 'flex', justifyContent: 'space-between', width: '100%' },
    reactionButton: {
        alignItems: 'center',
        backgroundColor: 'transparent',
        border: 'none',
        borderRadius: 4,
        cursor: 'pointer',
        display: 'flex',
        height: 48,
        justifyContent: 'center',
        padding: 0,
        width: 48
    },
    emoji: { fontSize: 20, lineHeight: '24px' },
    raiseHandButton: {
        alignItems: 'center',
        alignSelf: 'center',
        backgroundColor: palette.action02,
        border: 'none',
        borderRadius: BaseTheme.shape.borderRadius,
        color: palette.text01,
        cursor: 'pointer',
        display: 'flex',
        fontSize: 14,
        fontWeight: 600,
        gap: spacing[2],
        height: 40,
        justifyContent: 'center',
        width: 240
    },
    emojiAnimation: {
        bottom: 0,
        fontSize: 20,
        left: '50%',
        pointerEvents: 'none',
        position: 'absolute',
        zIndex: 1
    }
} satisfies Record<string, CSSProperties>;
