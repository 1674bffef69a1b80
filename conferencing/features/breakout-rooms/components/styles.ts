import { BaseTheme } from '../../base/ui/theme';

/** The breakout-rooms screen's look, shared with the participants pane's breakout-rooms button. */
export const breakoutRoomsStyles = {
    button: { margin: `${BaseTheme.spacing[2]}px ${BaseTheme.spacing[3]}px` },
    listTile: { fontSize: 15, fontWeight: 700 },
    menuItem: {
        alignItems: 'center',
        display: 'flex',
        gap: BaseTheme.spacing[3],
        minHeight: 48,
        padding: `0 ${BaseTheme.spacing[3]}px`
    },
    menuText: { ...BaseTheme.typography.bodyShortRegularLarge, color: BaseTheme.palette.text01 },
    footer: {
        backgroundColor: BaseTheme.palette.ui01,
        padding: `${BaseTheme.spacing[2]}px ${BaseTheme.spacing[3]}px calc(${BaseTheme.spacing[2]}px + env(safe-area-inset-bottom, 0px))`
    }
} as const;
