import type { ReactNode } from 'react';

import { getFixedPlatformStyle } from '../styles/functions';
import type { StyleType } from '../styles/types';

import { formatURLText } from './formatURLText';

/** Web links in running text: with a scheme, or starting with "www.". Trailing punctuation is not part of them. */
const LINK = /\b(?:https?:\/\/|www\.)[^\s<>"]*[^\s<>".,;:!?)\]}'"]/giu;

function linkTarget(text: string): string {
    return /^https?:\/\//i.test(text) ? text : `https://${text}`;
}

interface LinkifiedTextProps {
    children?: string;
    style?: StyleType;
    linkStyle?: StyleType;
}

/** Selectable text in which every web link is a link, shown with its host in readable ASCII form. */
export function LinkifiedText({ children = '', style, linkStyle }: LinkifiedTextProps) {
    const parts: ReactNode[] = [];
    let position = 0;

    for (const match of children.matchAll(LINK)) {
        const index = match.index ?? 0;

        parts.push(children.slice(position, index));
        parts.push(
            <a
                href={linkTarget(match[0])}
                key={index}
                rel="noopener noreferrer"
                style={getFixedPlatformStyle(linkStyle)}
                target="_blank"
            >
                {formatURLText(match[0])}
            </a>
        );
        position = index + match[0].length;
    }
    parts.push(children.slice(position));

    return <span style={getFixedPlatformStyle([{ userSelect: 'text' }, style])}>{parts}</span>;
}
