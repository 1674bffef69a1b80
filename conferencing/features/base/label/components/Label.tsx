/*
 * Draws a conference label from an optional icon and text, with its opacity taken from the status.
 * The blink hook supplies a changing opacity while the status is "in_progress"; otherwise the
 * status alone decides between dimmed and plain.
 */
import { Icon } from '../../icons/components/Icon';
import type { IconDrawing } from '../../icons/svg/defaultIcons';
import { getFixedPlatformStyle } from '../../ui/styles/functions';
import type { StyleType } from '../../ui/styles/types';
import { BaseTheme } from '../../ui/theme';
import { BLINK_FADE_MS, DEFAULT_COLOR, DIMMED_OPACITY, LABEL_SIZE, STATUS_IN_PROGRESS, STATUS_OFF } from '../constants';

import { useBlink } from './useBlink';

export interface LabelProps {
    icon?: IconDrawing;
    iconColor?: string;
    text?: string;
    /** "in_progress" blinks, "off" is dimmed, anything else shows plainly. */
    status?: string;
    /**
     * Placed after the pill's own defaults but before the opacity that the status sets.
     */
    style?: StyleType;
    textStyle?: StyleType;
    id?: string;
}

const ICON_SIZE = 18;

/** The pill of the conference screen: an icon and a short text. */
export function Label({ icon, iconColor, text, status, style, textStyle, id }: LabelProps) {
    // The hook resets its value in an effect, so its last opacity still holds for the render in
    // which the status leaves "in_progress".
    const blink = useBlink(status === STATUS_IN_PROGRESS);
    // A blink starts at 0, which ?? keeps; with || that 0 would be dropped and the label would
    // show plainly during the wait.
    const opacity = blink ?? (status === STATUS_OFF ? DIMMED_OPACITY : undefined);

    // The fade transition is set only while blinking, and an absent icon or empty text leaves out
    // its element.
    return (
        <div
            data-status={status}
            id={id}
            style={getFixedPlatformStyle([
                {
                    alignItems: 'center',
                    backgroundColor: DEFAULT_COLOR,
                    borderRadius: BaseTheme.shape.borderRadius,
                    boxSizing: 'border-box',
                    display: 'inline-flex',
                    gap: 4,
                    height: LABEL_SIZE,
                    paddingHorizontal: 8,
                    transition: blink === undefined ? undefined : `opacity ${BLINK_FADE_MS}ms`
                },
                style,
                opacity !== undefined && { opacity }
            ])}
        >
            {icon && <Icon color={iconColor} size={ICON_SIZE} src={icon} />}
            {text && (
                <span
                    style={getFixedPlatformStyle([
                        { ...BaseTheme.typography.labelBold, color: '#FFFFFF', whiteSpace: 'nowrap' },
                        textStyle
                    ])}
                >
                    {text}
                </span>
            )}
        </div>
    );
}
