/*
 * Turns the space taken by the on-screen keyboard into bottom padding on a flex column. The hook
 * measures once on mount and again whenever the visual viewport resizes or scrolls, and each
 * changed height re-renders the container with new padding. Where there is no window or no visual
 * viewport, the height stays 0 and the layout is left alone.
 */
import { type PointerEvent, type ReactNode, useEffect, useState } from 'react';

import { getFixedPlatformStyle } from '../styles/functions';
import type { StyleType } from '../styles/types';

export interface KeyboardAvoidingContainerProps {
    children?: ReactNode;
    style?: StyleType;
    contentContainerStyle?: StyleType;
    hasBottomTextInput?: boolean;
    disableForcedKeyboardDismiss?: boolean;
    /** Height of a header above the frame that the keyboard space is measured from. */
    headerHeight?: number;
}

/** How much of the window's bottom the on-screen keyboard covers, followed through `visualViewport`. */
export function useKeyboardHeight(): number {
    const [height, setHeight] = useState(0);

    useEffect(() => {
        const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;

        if (!viewport) {
            return undefined;
        }
        const update = () => {
            // With innerHeight 800, a viewport 500 high at offsetTop 0 gives 300; panned down by
            // 100 it gives 200, which is why scroll is followed as well as resize. The clamp turns
            // a negative difference into 0.
            setHeight(Math.max(0, Math.round(window.innerHeight - (viewport.height + viewport.offsetTop))));
        };

        update();
        viewport.addEventListener('resize', update);
        viewport.addEventListener('scroll', update);

        return () => {
            viewport.removeEventListener('resize', update);
            viewport.removeEventListener('scroll', update);
        };
    }, []);

    return height;
}

/** A frame that keeps its content above the on-screen keyboard; a tap on its bare area dismisses the keyboard. */
export function KeyboardAvoidingContainer({
    children,
    style,
    contentContainerStyle,
    hasBottomTextInput = false,
    disableForcedKeyboardDismiss = false,
    headerHeight = 0
}: KeyboardAvoidingContainerProps) {
    const keyboard = useKeyboardHeight();
    // A keyboard of 300 under a headerHeight of 64 pads by 236, or by the full 300 with
    // hasBottomTextInput. A header taller than the keyboard gives 0, not negative padding.
    const covered = keyboard > 0 ? Math.max(0, keyboard - (hasBottomTextInput ? 0 : headerHeight)) : 0;
    // Pointer events from children bubble up here too, so target must equal currentTarget;
    // otherwise releasing on an input would blur it.
    const dismiss = (event: PointerEvent<HTMLDivElement>) => {
        if (
            !disableForcedKeyboardDismiss &&
            event.target === event.currentTarget &&
            document.activeElement instanceof HTMLElement
        ) {
            document.activeElement.blur();
        }
    };

    return (
        <div
            onPointerUp={dismiss}
            style={getFixedPlatformStyle([
                {
                    boxSizing: 'border-box',
                    display: 'flex',
                    flexDirection: 'column',
                    flex: 1,
                    minHeight: 0,
                    paddingBottom: covered
                },
                style,
                contentContainerStyle
            ])}
        >
            {children}
        </div>
    );
}
