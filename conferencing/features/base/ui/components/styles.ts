/*
 * Builds the shared style objects and colours of the kit's components from the base theme and the
 * colour palette. Variants are made by spreading a common base and adding or replacing a few keys,
 * so a change to a base reaches each variant built on it. Everything is computed once when the
 * module loads and the objects are shared, so treat them as read-only. The satisfies clauses check
 * entries against Style while keeping the exact key names for callers.
 */
import { ColorPalette } from '../ColorPalette';
import { BaseTheme } from '../theme';
import type { Style } from '../styles/types';

/**
 * Destructured at load time, so these styles keep the BaseTheme values of that moment and do not
 * follow a theme supplied through React context.
 */
const { palette, shape, spacing, typography } = BaseTheme;

/**
 * Sets no background, so the disabled variant can add its own after the spread, and other fills
 * have to be supplied by whoever uses it.
 */
const body: Style = {
    alignItems: 'center',
    borderRadius: shape.borderRadius,
    border: 'none',
    display: 'flex',
    height: spacing[7],
    justifyContent: 'center'
};

/**
 * The variants place color after this spread, so their colour wins over one the typography entry
 * might carry.
 */
const label: Style = {
    ...typography.bodyShortBold,
    textTransform: 'capitalize'
};

/** Looks of `Button`. */
export const buttonStyles = {
    button: body,
    buttonDisabled: { ...body, backgroundColor: palette.ui08 },
    buttonContent: { alignItems: 'center', display: 'flex', gap: spacing[2], height: spacing[7] },
    buttonLabel: label,
    buttonLabelDisabled: { ...label, color: palette.text03 },
    buttonLabelPrimary: { ...label, color: palette.text01 },
    buttonLabelPrimaryText: { ...label, color: palette.action01 },
    buttonLabelSecondary: { ...label, color: palette.text04 },
    buttonLabelDestructive: { ...label, color: palette.text01 },
    buttonLabelDestructiveText: { ...label, color: palette.actionDanger },
    buttonLabelTertiary: { ...label, color: palette.text01, marginHorizontal: spacing[2], textAlign: 'center' },
    buttonLabelTertiaryDisabled: { ...label, color: palette.text03, textAlign: 'center' }
} satisfies Record<string, Style>;

/**
 * Width and height share spacing[7], which keeps the button square; it is also the height of the
 * text button and the input, so the three line up in a row.
 */
const iconButtonContainer: Style = {
    alignItems: 'center',
    border: 'none',
    borderRadius: shape.borderRadius,
    display: 'flex',
    height: spacing[7],
    justifyContent: 'center',
    padding: 0,
    width: spacing[7]
};

/**
 * The variants differ in backgroundColor alone, so switching between them never shifts the layout.
 */
export const iconButtonContainerStyles = {
    iconButtonContainer,
    iconButtonContainerPrimary: { ...iconButtonContainer, backgroundColor: palette.action01 },
    iconButtonContainerSecondary: { ...iconButtonContainer, backgroundColor: palette.action02 },
    iconButtonContainerDisabled: { ...iconButtonContainer, backgroundColor: palette.disabled01 }
} satisfies Record<string, Style>;

/** The colour shown under a pressed list row. */
export const UNDERLAY_COLOR = 'rgba(255, 255, 255, 0.2)';

/** The look of the translucent overlay under the connecting spinner. */
export const TINTED_VIEW_DEFAULT: Style = { backgroundColor: palette.uiBackground, opacity: 0.8 };

/**
 * Only centres its content. It sets no size or colour, so those come from the parent and from the
 * indicator itself.
 */
export const BASE_INDICATOR: Style = { alignItems: 'center', display: 'flex', justifyContent: 'center' };

/**
 * Switch uses these two both as its default track colours and as the fallback for a side missing
 * from a caller's trackColor, so changing them affects partly customised switches too.
 */
export const ENABLED_TRACK_COLOR = palette.action01;
export const DISABLED_TRACK_COLOR = palette.ui05;
/**
 * The default only; a thumbColor passed to Switch replaces it in both the on and off states.
 */
export const THUMB_COLOR = palette.icon01;

/** Looks of `Input`. */
export const inputStyles = {
    inputContainer: { display: 'flex', flexDirection: 'column' },
    label: { ...typography.bodyShortRegularLarge, color: palette.text01, marginBottom: spacing[2] },
    fieldContainer: { position: 'relative' },
    icon: { insetInlineStart: 14, position: 'absolute', top: 14, zIndex: 1 },
    input: {
        ...typography.bodyShortRegularLarge,
        backgroundColor: palette.ui03,
        // Side by side, so that the focus and error colours replace the colour alone.
        borderColor: palette.ui03,
        borderStyle: 'solid',
        borderWidth: 2,
        borderRadius: shape.borderRadius,
        boxSizing: 'border-box',
        color: palette.text01,
        height: spacing[7],
        lineHeight: '20px',
        outline: 'none',
        paddingInline: spacing[3],
        width: '100%'
    },
    inputDisabled: { color: palette.text03 },
    inputFocused: { borderColor: palette.focus01 },
    inputError: { borderColor: palette.textError },
    iconInput: { paddingInlineStart: 40 },
    inputMultiline: { height: 72, paddingTop: spacing[2], resize: 'none' },
    clearableInput: { paddingInlineEnd: 40 },
    clearButton: {
        alignItems: 'flex-start',
        backgroundColor: 'transparent',
        display: 'flex',
        justifyContent: 'center',
        border: 'none',
        cursor: 'pointer',
        height: 48,
        padding: 0,
        position: 'absolute',
        insetInlineEnd: 0,
        top: 14,
        width: 40
    },
    clearIcon: { color: palette.icon01 }
} satisfies Record<string, Style>;

/** The icon style of `BaseIndicator`. */
export const indicatorStyles = {
    indicator: {
        backgroundColor: 'transparent',
        color: ColorPalette.white,
        fontSize: 16,
        padding: 2,
        textShadow: `0px -1px 0px ${ColorPalette.black}`
    }
} satisfies Record<string, Style>;
