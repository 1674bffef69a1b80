/*
 * Draws a native button that holds just an icon. One chain of cases, with disabled ahead of the
 * type, picks the icon colour, the body style and the colour shown while pressed. `usePress`
 * reports the press, and the caller's style is applied last.
 */
import { Icon } from '../../icons/components/Icon';
import type { IconDrawing } from '../../icons/svg/defaultIcons';
import { BUTTON_TYPES, type ButtonType } from '../constants';
import { getFixedPlatformStyle } from '../styles/functions';
import type { Style, StyleType } from '../styles/types';
import { useKitTranslation } from '../translation';

import { iconButtonContainerStyles as styles } from './styles';
import { useTheme } from './ThemeProvider';
import { usePress } from './usePress';

export interface IconButtonProps {
    src: IconDrawing;
    type?: ButtonType;
    /**
     * Used for tertiary and untyped buttons; disabled, primary and secondary ones take their icon
     * colour from the palette.
     */
    color?: string;
    /**
     * Pressed background of an untyped button only, as the typed ones have their own palette
     * colour.
     */
    tapColor?: string;
    disabled?: boolean;
    onPress?: () => void;
    accessibilityLabel?: string;
    id?: string;
    style?: StyleType;
}

/** The icon size of every icon button. */
export const ICON_BUTTON_ICON_SIZE = 20;

/** A square touchable with an icon; the accessibility label is a catalogue key and is translated. */
export function IconButton({
    src,
    type,
    color,
    tapColor,
    disabled = false,
    onPress,
    accessibilityLabel,
    id,
    style
}: IconButtonProps) {
    const t = useKitTranslation();
    const { palette } = useTheme();
    const { pressed, handlers } = usePress({ onClick: onPress, disabled });
    let iconColor: string | undefined;
    let body: Style | undefined;
    let pressedColor: string | undefined;

    // Tested first so that a disabled primary button looks disabled and not primary.
    if (disabled) {
        iconColor = palette.icon03;
        body = styles.iconButtonContainerDisabled;
        pressedColor = 'transparent';
    } else if (type === BUTTON_TYPES.PRIMARY) {
        iconColor = palette.icon01;
        body = styles.iconButtonContainerPrimary;
        pressedColor = palette.action01;
    } else if (type === BUTTON_TYPES.SECONDARY) {
        iconColor = palette.icon04;
        body = styles.iconButtonContainerSecondary;
        pressedColor = palette.action02;
    } else if (type === BUTTON_TYPES.TERTIARY) {
        iconColor = color;
        body = styles.iconButtonContainer;
        pressedColor = palette.action03;
    } else {
        // `body` stays undefined here, so an untyped button has just the bare base style plus
        // whatever the caller passes.
        iconColor = color;
        pressedColor = tapColor;
    }
    // Without a pressed colour, as on an untyped button with no `tapColor`, a press leaves the
    // background unchanged.
    const pressedStyle = pressed && pressedColor ? { backgroundColor: pressedColor } : undefined;

    // The undefined `onKeyDown` after the spread removes any key handler that came with
    // `handlers`; a native button already turns Enter and Space into clicks.
    return (
        <button
            {...handlers}
            aria-label={accessibilityLabel ? t(accessibilityLabel) : undefined}
            disabled={disabled}
            id={id}
            onKeyDown={undefined}
            style={getFixedPlatformStyle([
                {
                    backgroundColor: 'transparent',
                    borderStyle: 'none',
                    cursor: disabled ? 'default' : 'pointer',
                    padding: 0
                },
                body,
                pressedStyle,
                style
            ])}
            type="button"
        >
            <Icon color={iconColor} size={ICON_BUTTON_ICON_SIZE} src={src} />
        </button>
    );
}
