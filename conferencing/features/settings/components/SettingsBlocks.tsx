/*
 * Holds the shared look of the settings screens: constants, a style table built from the theme,
 * and small layout components. A screen puts a header above a scrolling body, and fills the body
 * with titled sections of rows split by dividers. The components take translation keys and
 * translate them themselves, so callers pass keys and not finished text. They keep no state;
 * whatever a row changes is handled by the control placed inside it.
 */
import type { CSSProperties, ReactNode } from 'react';

import { IconArrowLeft } from '../../base/icons/svg';
import { IconButton } from '../../base/ui/components/IconButton';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';

/**
 * Read once when the module loads, so the styles below are fixed objects shared by all users of
 * this module; spread them into a new object to vary one, as the rows do.
 */
const { palette, spacing } = BaseTheme;

/** Colours given to plain text fields inside a row. */
export const ANDROID_UNDERLINE_COLOR = 'transparent';
export const PLACEHOLDER_COLOR = palette.focus01;

/** The avatar size on the settings and profile screens. */
export const AVATAR_SIZE = 64;

/**
 * The satisfies check validates every entry as CSS while keeping the exact keys, so a misspelt
 * style name fails to compile. The screen entry expects a column flex parent: it takes the height
 * left under the header and scrolls by itself, so the header stays in place.
 */
export const settingsStyles = {
    divider: { backgroundColor: palette.ui03, border: 0, height: 1, margin: `${spacing[2]}px 0` },
    row: {
        alignItems: 'center',
        color: palette.text01,
        display: 'flex',
        gap: spacing[2],
        justifyContent: 'space-between',
        minHeight: 48,
        padding: `0 ${spacing[3]}px`
    },
    screen: {
        backgroundColor: palette.uiBackground,
        boxSizing: 'border-box',
        color: palette.text01,
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        paddingBottom: spacing[3]
    },
    sectionTitle: {
        color: palette.text02,
        fontSize: 14,
        fontWeight: 600,
        margin: 0,
        padding: `${spacing[3]}px ${spacing[3]}px ${spacing[1]}px`
    }
} satisfies Record<string, CSSProperties>;

/**
 * The line is drawn by the background colour on a height of 1 with the browser's own border
 * removed.
 */
export function Divider() {
    return <hr style={settingsStyles.divider} />;
}

/** A group of rows under an optional translated title. */
export function SettingsSection({ label, children }: { label?: string; children?: ReactNode }) {
    const t = useKitTranslation();

    // A section element counts as a region for assistive technology when it has a name, so an
    // untitled group adds no landmark. The tests find groups by this name.
    return (
        <section aria-label={label ? t(label) : undefined}>
            {label && <h2 style={settingsStyles.sectionTitle}>{t(label)}</h2>}
            {children}
        </section>
    );
}

/** One row: the translated label on the left, its one control on the right (or below in column layout). */
export function SettingsRow({ label, layout, children }: { label: string; layout?: 'column'; children: ReactNode }) {
    const t = useKitTranslation();

    // The later spread wins, so column layout replaces the row's alignment and padding. Without it
    // the spread value is false, which adds nothing.
    return (
        <div
            style={{
                ...settingsStyles.row,
                ...(layout === 'column' && { alignItems: 'stretch', flexDirection: 'column', padding: spacing[3] })
            }}
        >
            <span>{t(label)}</span>
            {children}
        </div>
    );
}

/** The title bar of the settings stack's screens, with the back button where there is one. */
export function SettingsHeader({
    titleKey,
    onBack,
    right
}: {
    titleKey: string;
    /**
     * Leave it out for a screen with nothing to go back to; the arrow is then not rendered.
     */
    onBack?: () => void;
    right?: ReactNode;
}) {
    const t = useKitTranslation();

    // The title takes all the spare width, which pushes the optional right-hand content to the far
    // edge.
    return (
        <div
            role="banner"
            style={{
                alignItems: 'center',
                backgroundColor: palette.ui01,
                color: palette.text01,
                display: 'flex',
                gap: spacing[2],
                minHeight: 48,
                padding: `0 ${spacing[2]}px`
            }}
        >
            {onBack && (
                <IconButton
                    accessibilityLabel="dialog.Back"
                    color={palette.link01}
                    onPress={onBack}
                    src={IconArrowLeft}
                />
            )}
            <h1 style={{ flex: 1, fontSize: 18, margin: 0 }}>{t(titleKey)}</h1>
            {right}
        </div>
    );
}
