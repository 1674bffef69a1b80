/*
 * Draws a native button whose look follows from type, mode and the disabled flag. `lookOf` picks a
 * label style and a fill for the non-tertiary types, the component turns these into body and text
 * styles, and the icon takes its colour from the text style. Disabled styles override the chosen
 * look, and the label texts pass through the translation hook first.
 */
import { useState } from 'react';

import { Icon } from '../../icons/components/Icon';
import type { IconDrawing } from '../../icons/svg/defaultIcons';
import { BUTTON_MODES, BUTTON_TYPES, type ButtonMode, type ButtonType } from '../constants';
import { getFixedPlatformStyle } from '../styles/functions';
import type { Style, StyleType } from '../styles/types';
import { useKitTranslation } from '../translation';

import { buttonStyles as styles } from './styles';
import { useTheme } from './ThemeProvider';

export interface ButtonProps {
    /**
     * A catalogue key, not the text itself; `accessibilityLabel` is translated in the same way.
     */
    labelKey?: string;
    type?: ButtonType;
    mode?: ButtonMode;
    icon?: IconDrawing;
    onClick?: () => void;
    disabled?: boolean;
    /**
     * Fill of a button without a type. The typed looks take theirs from the palette or have none,
     * so it changes nothing there.
     */
    color?: string;
    accessibilityLabel?: string;
    id?: string;
    style?: StyleType;
    contentStyle?: StyleType;
    labelStyle?: StyleType;
}

function lookOf(
    type: ButtonType | undefined,
    mode: ButtonMode,
    color: string | undefined,
    palette: ReturnType<typeof useTheme>['palette']
) {
    const contained = mode === BUTTON_MODES.CONTAINED;

    // Outside contained mode the listed types return no fill, which later becomes `transparent`.
    // Primary and destructive also switch to another label style, while secondary keeps one for
    // both modes.
    switch (type) {
        case BUTTON_TYPES.PRIMARY:
            return contained
                ? { label: styles.buttonLabelPrimary, fill: palette.action01 }
                : { label: styles.buttonLabelPrimaryText, fill: undefined };
        case BUTTON_TYPES.SECONDARY:
            return { label: styles.buttonLabelSecondary, fill: contained ? palette.action02 : undefined };
        case BUTTON_TYPES.DESTRUCTIVE:
            return contained
                ? { label: styles.buttonLabelDestructive, fill: palette.actionDanger }
                : { label: styles.buttonLabelDestructiveText, fill: undefined };
        // The mode plays no part here: an untyped button is filled with the caller's colour, or
        // stays transparent without one.
        default:
            return { label: styles.buttonLabel, fill: color };
    }
}

/** The design-system button: contained or text, primary, secondary, destructive or tertiary. */
export function Button({
    labelKey,
    type,
    mode = BUTTON_MODES.CONTAINED,
    icon,
    onClick,
    disabled = false,
    color,
    accessibilityLabel,
    id,
    style,
    contentStyle,
    labelStyle
}: ButtonProps) {
    const t = useKitTranslation();
    const { palette } = useTheme();
    const [hovered, setHovered] = useState(false);
    const label = labelKey ? t(labelKey) : '';
    const ariaLabel = accessibilityLabel ? t(accessibilityLabel) : '';

    // The tertiary button is a plain touchable text; the others have a fill, an optional icon and a hover look.
    const tertiary = type === BUTTON_TYPES.TERTIARY;
    const look = tertiary ? { label: styles.buttonLabelTertiary, fill: undefined } : lookOf(type, mode, color, palette);
    // The disabled style replaces the whole body style, so neither the palette fill nor the
    // caller's `color` is applied to a disabled button.
    const bodyStyle: Style = disabled
        ? styles.buttonDisabled
        : { ...styles.button, backgroundColor: look.fill ?? 'transparent' };
    const disabledLabel = tertiary ? styles.buttonLabelTertiaryDisabled : styles.buttonLabelDisabled;
    const textStyle = disabled ? disabledLabel : look.label;
    // `labelStyle` reaches the label only. The icon reads its colour from `textStyle`, so a colour
    // set through `labelStyle` does not recolour it.
    const labelElement = <span style={getFixedPlatformStyle([textStyle, labelStyle])}>{label}</span>;

    return (
        <button
            aria-label={ariaLabel || undefined}
            disabled={disabled}
            id={id}
            onClick={onClick}
            onPointerEnter={tertiary ? undefined : () => setHovered(true)}
            onPointerLeave={tertiary ? undefined : () => setHovered(false)}
            style={getFixedPlatformStyle([
                bodyStyle,
                { cursor: disabled ? 'default' : 'pointer' },
                !tertiary && { filter: hovered && !disabled ? 'brightness(1.1)' : undefined, paddingHorizontal: 16 },
                style
            ])}
            type="button"
        >
            {tertiary ? (
                labelElement
            ) : (
                <span style={getFixedPlatformStyle([styles.buttonContent, contentStyle])}>
                    {icon && <Icon color={styleColor(textStyle)} size={20} src={icon} />}
                    {labelElement}
                </span>
            )}
        </button>
    );
}

/**
 * A style colour need not be a string; in that case the icon gets no explicit colour.
 */
function styleColor(style: Style): string | undefined {
    return typeof style.color === 'string' ? style.color : undefined;
}
