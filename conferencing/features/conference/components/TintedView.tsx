/*
 * Lays two full-size layers in one box: the tint, then a centring layer with the children. The box
 * is placed absolutely, so it fills its nearest positioned ancestor.
 */
import type { ReactNode } from 'react';

import { getFixedPlatformStyle } from '../../base/ui/styles/functions';
import type { StyleType } from '../../base/ui/styles/types';
import { BaseTheme } from '../../base/ui/theme';

/** A tint over the whole screen with its children centred on it; only the children take touches. */
export function TintedView({ children, style }: { children?: ReactNode; style?: StyleType }) {
    // The tint is a sibling of the children and not their parent, so its opacity of 0.8 does not
    // fade them. Touches are switched off on the outer box, which its descendants inherit, and
    // switched on again just around the children.
    return (
        <div style={{ inset: 0, pointerEvents: 'none', position: 'absolute' }}>
            <div
                style={getFixedPlatformStyle([
                    { backgroundColor: BaseTheme.palette.uiBackground, inset: 0, opacity: 0.8, position: 'absolute' },
                    style
                ])}
            />
            <div
                style={{
                    alignItems: 'center',
                    display: 'flex',
                    inset: 0,
                    justifyContent: 'center',
                    position: 'absolute'
                }}
            >
                <div style={{ pointerEvents: 'auto' }}>{children}</div>
            </div>
        </div>
    );
}
