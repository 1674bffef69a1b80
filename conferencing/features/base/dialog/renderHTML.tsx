import type { ReactNode } from 'react';

import { brandedDialog } from './styles';

const OPENING_TAG = /<\s*b\s*>/i;
const CLOSING_TAG = /<\s*\/\s*b\s*>/i;

/**
 * Turns a text with bold markup into pieces of one paragraph: plain texts and bold runs. Only the bold tag
 * is understood and runs do not nest; unmatched tags stay as literal characters. Any other value comes back
 * unchanged.
 */
export function renderHTML(text: unknown): unknown {
    if (typeof text !== 'string') {
        return text;
    }
    const source = text.replace(/\s{2,}/g, ' ');
    const pieces: ReactNode[] = [];
    let position = 0;

    for (;;) {
        const rest = source.slice(position);
        const opening = OPENING_TAG.exec(rest);

        if (!opening) {
            break;
        }
        const afterOpening = opening.index + opening[0].length;
        const closing = CLOSING_TAG.exec(rest.slice(afterOpening));

        if (!closing) {
            break;
        }
        pieces.push(rest.slice(0, opening.index));
        pieces.push(
            <span key={pieces.length} style={brandedDialog.boldDialogText}>
                {rest.slice(afterOpening, afterOpening + closing.index)}
            </span>
        );
        position += afterOpening + closing.index + closing[0].length;
    }
    if (position < source.length) {
        pieces.push(source.slice(position));
    }

    return pieces;
}
