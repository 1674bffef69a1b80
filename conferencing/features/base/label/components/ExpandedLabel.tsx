import { useEffect, useState } from 'react';

import { BaseTheme } from '../../ui/theme';
import { DEFAULT_COLOR } from '../constants';

export interface ExpandedLabelProps {
    /** The sentence that explains the label. */
    text: string;
    /** The box's background; the labels' default colour when absent. */
    color?: string;
}

const FADE_IN_MS = 300;

/** A label's explanation: a rounded box centred across the screen, fading in when first shown. */
export function ExpandedLabel({ text, color = DEFAULT_COLOR }: ExpandedLabelProps) {
    const [shown, setShown] = useState(false);

    useEffect(() => {
        const frame = setTimeout(() => setShown(true));

        return () => clearTimeout(frame);
    }, []);

    return (
        <div style={{ display: 'flex', justifyContent: 'center', left: 0, pointerEvents: 'none', right: 0 }}>
            <div
                role="status"
                style={{
                    ...BaseTheme.typography.bodyShortRegular,
                    backgroundColor: color,
                    borderRadius: BaseTheme.shape.borderRadius,
                    color: '#FFFFFF',
                    margin: '0 16px',
                    maxWidth: 400,
                    opacity: shown ? 1 : 0,
                    padding: '8px 12px',
                    pointerEvents: 'auto',
                    textAlign: 'center',
                    transition: `opacity ${FADE_IN_MS}ms`
                }}
            >
                {text}
            </div>
        </div>
    );
}
