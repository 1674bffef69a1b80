/*
 * Builds the styles shared by the poll views from the theme's colours, spacing and typography.
 * Text styles spread a typography entry first and set the colour after it, so the colour given
 * here wins. Views may append overrides, as the voting view does to align its answer rows to the
 * start.
 */
import { BaseTheme } from '../../base/ui/theme';

/**
 * Read once when the module loads, so the styles hold the values the theme has then.
 */
const { palette, spacing, typography } = BaseTheme;

/** The poll views' looks, each to pass through `getFixedPlatformStyle`. */
export const pollStyles = {
    item: {
        backgroundColor: palette.ui02,
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: spacing[2],
        margin: spacing[3],
        padding: spacing[3]
    },
    question: { ...typography.bodyShortBoldLarge, color: palette.text01 },
    by: { ...typography.labelRegular, color: palette.text03 },
    answerRow: { alignItems: 'center', display: 'flex', gap: spacing[2], justifyContent: 'space-between' },
    answerText: { ...typography.bodyShortRegularLarge, color: palette.text01, overflowWrap: 'anywhere' },
    buttonRow: { display: 'flex', gap: spacing[2], justifyContent: 'flex-end', marginTop: spacing[2] },
    barTrack: { backgroundColor: palette.ui03, borderRadius: 3, height: 6, width: '100%' },
    barFill: { backgroundColor: palette.action01, borderRadius: 3, height: 6 },
    voters: {
        ...typography.labelRegular,
        backgroundColor: palette.ui01,
        borderRadius: 4,
        color: palette.text02,
        display: 'flex',
        flexDirection: 'column',
        padding: spacing[2]
    }
} as const;
