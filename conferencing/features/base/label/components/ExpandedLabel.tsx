import { useEffect, useState } from 'react';

import { getFixedPlatformStyle } from '../../ui/styles/functions';
import { BaseTheme } from '../../ui/theme';
import { DEFAULT_COLOR } from '../constants';

export interface ExpandedLabelProps {
    /** The sentence that explains the label. */
    text: string;
    /** The box's background; the labels' default colour when absent. */
    color?: string;
    /** The text's colour; white unless the background is too light for it. */
    textColor?: string;
}

const FADE_IN_MS = 300;
const DEFAULT_TEXT_COLOR = '#FFFFFF';

/** A label's explanation: a rounded box centred across the screen, fading in when first shown. */
export function ExpandedLabel({ text, color = DEFAULT_COLOR, textColor = DEFAULT_TEXT_COLOR }: ExpandedLabelProps) {
    const [shown, setShown] = useState(false);

    useEffect(() => {
        const frame = setTimeout(() => setShown(true));

        return () => clearTimeout(frame);
    }, []);

    return (
        <div style={{ display: 'flex', justifyContent: 'center', left: 0, pointerEvents: 'none', right: 0 }}>
            <div
                role="status"
                style={getFixedPlatformStyle({
                    ...BaseTheme.typography.bodyShortRegular,
                    backgroundColor: color,
                    borderRadius: BaseTheme.shape.borderRadius,
                    color: textColor,
                    margin: '0 16px',
                    maxWidth: 400,
                    opacity: shown ? 1 : 0,
                    padding: '8px 12px',
                    pointerEvents: 'auto',
                    textAlign: 'center',
                    transition: `opacity ${FADE_IN_MS}ms`
                })}
            >
                {text}
            </div>
        </div>
    );
}
