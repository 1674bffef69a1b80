/*
 * Checks how a text is cut into plain and bold pieces, and what becomes of unmatched tags and
 * values that are not texts.
 */
import { isValidElement } from 'react';

import { renderHTML } from './renderHTML';

/**
 * Reduces each element to its bold content, so lists compare without keys or styles.
 */
function describePieces(pieces: unknown): unknown[] {
    return (pieces as unknown[]).map((piece) =>
        isValidElement(piece) ? { bold: (piece.props as { children: unknown }).children } : piece
    );
}

describe('renderHTML', () => {
    it('reads opening and closing tags in any case and with blanks, and folds runs of whitespace', () => {
        expect(describePieces(renderHTML('Press  <B>OK</ b >  now'))).toEqual(['Press ', { bold: 'OK' }, ' now']);
        // The text before each opening tag is kept even when empty; nothing follows the last run,
        // so no piece ends the list.
        expect(describePieces(renderHTML('<b>a</b><b>b</b>'))).toEqual(['', { bold: 'a' }, '', { bold: 'b' }]);
    });

    it('keeps an unmatched tag as text and ends a run at the first closing tag', () => {
        expect(renderHTML('an <b>open tag')).toEqual(['an <b>open tag']);
        expect(describePieces(renderHTML('<b>x <b>y</b> z</b>'))).toEqual(['', { bold: 'x <b>y' }, ' z</b>']);
    });

    it('gives an empty list for the empty text and any other value unchanged', () => {
        expect(renderHTML('')).toEqual([]);
        const value = { key: 'x' };

        expect(renderHTML(value)).toBe(value);
    });
});
