/*
 * Defines the look of the statistics sheet as plain style objects, computed once from the theme
 * when the module loads and handed to the sheet's elements, texts and icons.
 */
import { BaseTheme } from '../../base/ui/theme';
import type { Style } from '../../base/ui/styles/types';

/**
 * Taken at load time, so the styles keep these values for as long as the module lives.
 */
const { palette, spacing, typography } = BaseTheme;

/** Looks of the connection statistics sheet. */
export const statusStyles = {
    header: {
        alignItems: 'center',
        backgroundColor: palette.ui02,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        display: 'flex',
        gap: spacing[2],
        paddingHorizontal: spacing[3],
        paddingTop: spacing[3]
    },
    headerName: { ...typography.bodyShortBoldLarge, color: palette.text01 },
    body: { paddingBottom: spacing[3], paddingHorizontal: spacing[3] },
    row: { alignItems: 'center', display: 'flex', gap: spacing[1], height: 30 },
    rowTitle: { color: palette.text01, fontSize: 16, fontWeight: 'bold', marginRight: spacing[1] },
    rowValue: { color: palette.text01, fontSize: 16 },
    arrow: { color: palette.icon03, fontSize: 16 }
} satisfies Record<string, Style>;
