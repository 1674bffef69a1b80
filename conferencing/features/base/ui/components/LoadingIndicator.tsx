/*
 * Draws an inline SVG spinner inside a span with the progressbar role. The size prop is resolved
 * to pixels for the square SVG, while data-size keeps the requested size in readable form, with
 * "medium" already mapped to "large". The SVG animates itself, so spinning needs neither a
 * stylesheet nor a timer.
 */
import { ColorPalette } from '../ColorPalette';
import { getFixedPlatformStyle } from '../styles/functions';
import type { StyleType } from '../styles/types';

export interface LoadingIndicatorProps {
    color?: string;
    size?: 'small' | 'medium' | 'large' | number;
    style?: StyleType;
    id?: string;
    /** What is being waited for, said to screen readers. */
    accessibilityLabel?: string;
}

const SIZES = { small: 20, large: 36 } as const;

/** The spinning activity indicator; "medium" is drawn as "large". */
export function LoadingIndicator({
    color = ColorPalette.white,
    size = 'large',
    style,
    id,
    accessibilityLabel
}: LoadingIndicatorProps) {
    // A number is used as it is, so 48 draws 48 pixels. SIZES has no "medium" key, so every name
    // other than "small" must take the last branch, which gives 36.
    const pixels = typeof size === 'number' ? size : size === 'small' ? SIZES.small : SIZES.large;

    return (
        <span
            aria-busy="true"
            aria-label={accessibilityLabel}
            data-size={typeof size === 'number' ? size : size === 'medium' ? 'large' : size}
            id={id}
            role="progressbar"
            style={getFixedPlatformStyle([{ display: 'inline-flex' }, style])}
        >
            <svg height={pixels} viewBox="0 0 24 24" width={pixels}>
                <circle cx="12" cy="12" fill="none" opacity="0.25" r="10" stroke={color} strokeWidth="3" />
                <path d="M12 2a10 10 0 0 1 10 10" fill="none" stroke={color} strokeLinecap="round" strokeWidth="3">
                    <animateTransform
                        attributeName="transform"
                        dur="0.8s"
                        from="0 12 12"
                        repeatCount="indefinite"
                        to="360 12 12"
                        type="rotate"
                    />
                </path>
            </svg>
        </span>
    );
}
