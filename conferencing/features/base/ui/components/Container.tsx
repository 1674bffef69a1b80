/*
 * Renders a plain div, or one that acts as a button once it has a press handler or asks for touch
 * feedback. `usePress` supplies the handlers and the pressed flag, which puts the underlay colour
 * over the caller's style while the press lasts.
 */
import type { HTMLAttributes, ReactNode } from 'react';

import { getFixedPlatformStyle } from '../styles/functions';
import type { StyleType } from '../styles/types';

import { usePress } from './usePress';

export interface ContainerProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style' | 'onClick'> {
    onClick?: () => void;
    onLongPress?: () => void;
    touchFeedback?: boolean;
    underlayColor?: string;
    visible?: boolean;
    accessibilityLabel?: string;
    /** False: the touchable is no focus stop of its own; what it holds stays reachable by assistive tools. */
    accessible?: boolean;
    style?: StyleType;
    children?: ReactNode;
}

/** A view; touchable when given a press handler (or asked for touch feedback). */
export function Container({
    onClick,
    onLongPress,
    touchFeedback = Boolean(onClick || onLongPress),
    underlayColor,
    visible = true,
    accessibilityLabel,
    accessible,
    style,
    children,
    ...viewProps
}: ContainerProps) {
    const touchable = Boolean(onClick || onLongPress || touchFeedback);
    // Called before the visibility check, because hooks must run in the same order on every
    // render, including those that return null.
    const { pressed, handlers } = usePress({ onClick, onLongPress, disabled: !touchable });

    if (!visible) {
        return null;
    }
    const fixedStyle = getFixedPlatformStyle(style);

    if (!touchable) {
        return (
            <div {...viewProps} style={fixedStyle}>
                {children}
            </div>
        );
    }
    // With `touchFeedback` false and an `onClick`, the view stays touchable but shows no underlay.
    const feedbackStyle = touchFeedback && pressed && underlayColor ? { backgroundColor: underlayColor } : undefined;

    // The press handlers are spread after the view props and win over handlers of the same name.
    // For role and tab index the caller's value wins, so an explicit `tabIndex` also overrides
    // `accessible={false}`.
    return (
        <div
            {...viewProps}
            {...handlers}
            aria-label={accessibilityLabel ?? viewProps['aria-label']}
            data-touch-feedback={touchFeedback ? 'true' : 'false'}
            role={viewProps.role ?? 'button'}
            style={{ cursor: 'pointer', ...fixedStyle, ...feedbackStyle }}
            tabIndex={viewProps.tabIndex ?? (accessible === false ? -1 : 0)}
        >
            {children}
        </div>
    );
}
