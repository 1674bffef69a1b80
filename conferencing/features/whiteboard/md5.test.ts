/*
 * Compares the digest with Node's own for empty, non-ASCII and multi-block texts, with 55 and 56
 * bytes on either side of the one-block padding boundary.
 */
import { createHash } from 'node:crypto';

import { md5 } from './md5';

describe('md5', () => {
    it.each(['', 'a', 'abc', 'message digest', 'ä€😀', 'x'.repeat(55), 'x'.repeat(56), 'y'.repeat(1000)])(
        'agrees with the platform for %j',
        (text) => {
            expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
        }
    );
});
