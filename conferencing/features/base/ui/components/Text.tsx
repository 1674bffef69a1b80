import type { HTMLAttributes } from 'react';

import { getFixedPlatformStyle } from '../styles/functions';
import type { StyleType } from '../styles/types';

export interface TextProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'style'> {
    style?: StyleType;
    numberOfLines?: number;
}

/** A run of text; `numberOfLines` 1 cuts it to one line with an ellipsis. */
export function Text({ style, numberOfLines, ...props }: TextProps) {
    const clip =
        numberOfLines === 1
            ? { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' as const }
            : undefined;

    return <span {...props} style={{ ...clip, ...getFixedPlatformStyle(style) }} />;
}
