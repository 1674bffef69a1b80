/*
 * Lays out a full-height screen in three layers: an outer column, the keyboard-avoiding frame, and
 * inside it a scrolling area followed by the footer. Unsafe edges become padding on the scrolling
 * area alone, while keyboard padding goes on the frame around both.
 */
import type { ReactNode } from 'react';

import { getFixedPlatformStyle } from '../styles/functions';
import type { Style, StyleType } from '../styles/types';

import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';

export type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';

export interface RavloScreenProps {
    children?: ReactNode;
    footerComponent?: () => ReactNode;
    safeAreaInsets?: SafeAreaEdge[];
    style?: StyleType;
    contentContainerStyle?: StyleType;
    hasBottomTextInput?: boolean;
    disableForcedKeyboardDismiss?: boolean;
    addBottomPadding?: boolean;
    hasExtraHeaderHeight?: boolean;
}

const EDGE_PADDING: Record<SafeAreaEdge, keyof Style> = {
    top: 'paddingTop',
    right: 'paddingRight',
    bottom: 'paddingBottom',
    left: 'paddingLeft'
};

/** Padding that keeps content clear of the screen's unsafe edges. */
export function safeAreaPadding(edges: readonly SafeAreaEdge[]): Style {
    // The default edges left and right give paddingLeft "env(safe-area-inset-left, 0px)" and its
    // right-hand twin. An empty list gives an empty style, and a repeated edge just writes the
    // same key again. The 0px applies where the browser defines no such inset.
    const style: Record<string, string> = {};

    for (const edge of edges) {
        style[EDGE_PADDING[edge]] = `env(safe-area-inset-${edge}, 0px)`;
    }

    return style;
}

/**
 * The percentage height resolves against the parent, so the screen fills only a parent that has a
 * definite height.
 */
export const ravloScreenContainer: Style = {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    width: '100%'
};

/** The frame of full screens: clear of the keyboard and of the unsafe edges, with an optional footer. */
export function RavloScreen({
    children,
    footerComponent,
    safeAreaInsets = ['left', 'right'],
    style,
    contentContainerStyle,
    hasBottomTextInput = false,
    disableForcedKeyboardDismiss = false
}: RavloScreenProps) {
    // The footer stays outside the scrolling div but inside the frame, so it does not scroll away
    // and the keyboard padding lifts it. footerComponent is called as a plain function, so any
    // hooks in it would run as hooks of RavloScreen.
    return (
        <div style={ravloScreenContainer}>
            <KeyboardAvoidingContainer
                contentContainerStyle={contentContainerStyle}
                disableForcedKeyboardDismiss={disableForcedKeyboardDismiss}
                hasBottomTextInput={hasBottomTextInput}
                style={style}
            >
                <div
                    style={getFixedPlatformStyle([
                        // Content taller than the window scrolls here, under the header and above the footer.
                        {
                            boxSizing: 'border-box',
                            display: 'flex',
                            flex: 1,
                            flexDirection: 'column',
                            minHeight: 0,
                            overflowY: 'auto'
                        },
                        safeAreaPadding(safeAreaInsets)
                    ])}
                >
                    {children}
                </div>
                {footerComponent?.()}
            </KeyboardAvoidingContainer>
        </div>
    );
}
