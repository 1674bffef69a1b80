/*
 * Checks the pure helpers behind a burst: choosing sounds, writing the chat text and validating a
 * peer's list.
 */
import { getReactionMessageFromBuffer, getReactionsSoundsThresholds, readReceivedReactions } from './functions';

describe('reaction bursts', () => {
    // The count is rounded up to the next of 1, 4 and 10, so five presses give 10; above ten it
    // stays 10.
    it.each([
        [['like'], [['like', 1]]],
        [
            ['like', 'like', 'clap'],
            [
                ['like', 4],
                ['clap', 1]
            ]
        ],
        [Array(4).fill('boo'), [['boo', 4]]],
        [Array(5).fill('boo'), [['boo', 10]]],
        [Array(11).fill('boo'), [['boo', 10]]]
    ] as const)('%j sounds %j', (buffer, expected) => {
        expect(
            getReactionsSoundsThresholds([...buffer]).map(({ reaction, threshold }) => [reaction, threshold])
        ).toEqual(expected);
    });

    it('writes a burst as chat codes and takes from a peer only known reactions', () => {
        expect(getReactionMessageFromBuffer(['like', 'like', 'clap'])).toBe(':thumbs_up::thumbs_up::clap:');
        expect(readReceivedReactions(['silence', 'surprised'])).toEqual(['silence', 'surprised']);
        expect(readReceivedReactions(Array(51).fill('like'))).toHaveLength(50);
        // One unknown entry rejects the whole list, and `__proto__` fails because only own keys of
        // `REACTIONS` count.
        for (const bad of [undefined, [], ['__proto__'], ['like', 7], 'like']) {
            expect(readReceivedReactions(bad)).toBeUndefined();
        }
    });
});
