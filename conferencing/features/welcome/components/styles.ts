/*
 * Holds the inline style objects of the welcome page and its two fade times, with colours and
 * distances taken from the shared theme so that they follow it.
 */
import type { CSSProperties } from 'react';

import { BaseTheme } from '../../base/ui/theme';

const { palette, spacing } = BaseTheme;

/** The hint box fades in and out over this time. */
export const HINT_FADE_MS = 300;

/** The room area fades out while the Settings tab is shown, and back, over this time. */
export const ROOM_AREA_FADE_MS = 500;

/**
 * With satisfies, each entry is checked as CSS while the key names stay known to the compiler, so
 * a misspelt style name fails to compile. React reads bare numbers such as height: 48 as pixels;
 * the margin and padding strings built from spacing have to write px themselves.
 */
export const styles = {
    collapsed: { height: 0, overflow: 'hidden', padding: 0 },
    hintBox: { textAlign: 'center' },
    hintText: { color: palette.text01, margin: `${spacing[2]}px 0` },
    joinButton: { width: '100%' },
    joiningBox: {
        alignItems: 'center',
        backgroundColor: palette.action01,
        border: 0,
        borderRadius: 6,
        display: 'flex',
        height: 48,
        justifyContent: 'center',
        width: '100%'
    },
    label: { color: palette.text01, display: 'block', fontSize: 14, marginBottom: spacing[2] },
    roomArea: {
        boxSizing: 'border-box',
        margin: '0 auto',
        maxWidth: 480,
        padding: `${spacing[3]}px ${spacing[3]}px`,
        width: '100%'
    },
    roomField: { fontSize: 18, textAlign: 'center' },
    screen: {
        backgroundColor: palette.uiBackground,
        color: palette.text01,
        display: 'flex',
        flexDirection: 'column',
        inset: 0,
        position: 'absolute'
    },
    warning: {
        alignItems: 'flex-start',
        backgroundColor: palette.ui02,
        borderRadius: 6,
        color: palette.text01,
        display: 'flex',
        gap: spacing[2],
        marginTop: spacing[2],
        padding: spacing[2]
    },
    warningIcon: { color: palette.warning02 }
} satisfies Record<string, CSSProperties>;
