/*
 * Lays out a screen's header from its options, with the title taking the width the side slots
 * leave. Both slots are drawn even when empty, and the caller's styles are spread last, so they
 * override the defaults.
 */
import type { ScreenOptions } from '../types';

/** The header of a stack screen: left button, title, right button. */
export default function ScreenHeader({ options }: { options: ScreenOptions }) {
    return (
        <div
            role="banner"
            style={{
                alignItems: 'center',
                display: 'flex',
                gap: 8,
                minHeight: 48,
                padding: '0 8px',
                ...options.headerStyle
            }}
        >
            <div>{options.headerLeft?.()}</div>
            <h1 style={{ flex: 1, fontSize: 18, margin: 0, ...options.headerTitleStyle }}>{options.title}</h1>
            <div>{options.headerRight?.()}</div>
        </div>
    );
}
