/*
 * Draws one header button in one of two forms, chosen by whether an icon is given. The icon form
 * takes its colour and accessible name from the caller, while the text form takes its font and
 * colour from the theme. Both forms call `onPress` when used.
 */
import type { IconDrawing } from '../../../base/icons';
import { Button } from '../../../base/ui/components/Button';
import { IconButton } from '../../../base/ui/components/IconButton';
import { useTheme } from '../../../base/ui/components/ThemeProvider';
import { BUTTON_TYPES } from '../../../base/ui/constants';
import type { StyleType } from '../../../base/ui/styles/types';

export interface HeaderNavigationButtonProps {
    /** The catalogue key that names an icon button for assistive tools. */
    accessibilityLabel?: string;
    color?: string;
    disabled?: boolean;
    /**
     * A translation key, handed on as `labelKey`, not finished text. Used only by the text form.
     */
    label?: string;
    onPress?: () => void;
    src?: IconDrawing;
    style?: StyleType;
    /**
     * Selects the larger of the two regular label fonts; it has no effect on an icon button.
     */
    twoActions?: boolean;
}

/** The left or right button of a screen header: an icon button with `src`, else a text button. */
export default function HeaderNavigationButton({
    accessibilityLabel,
    color,
    disabled,
    label,
    onPress,
    src,
    style,
    twoActions
}: HeaderNavigationButtonProps) {
    const { palette, typography } = useTheme();

    // The icon wins when both `src` and `label` are given, and the label is then not drawn.
    if (src) {
        return (
            <IconButton
                accessibilityLabel={accessibilityLabel}
                color={color}
                onPress={onPress}
                src={src}
                style={style}
            />
        );
    }

    return (
        <Button
            disabled={disabled}
            labelKey={label}
            labelStyle={[
                twoActions ? typography.bodyShortRegularLarge : typography.bodyShortRegular,
                { color: disabled ? palette.text03 : palette.link01 }
            ]}
            onClick={onPress}
            style={[disabled && { backgroundColor: 'transparent' }, style]}
            type={BUTTON_TYPES.TERTIARY}
        />
    );
}
