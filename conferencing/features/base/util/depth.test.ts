/*
 * Pins down what happens to values nested past the limits: parsing, copying and merging throw a
 * RangeError, comparing two separate objects answers false, and redaction puts a marker in place
 * of the excess. Parsed JSON may nest 64 levels, walks over values go twice as far, 128. The
 * helpers build inputs of an exact depth, so cases sit right at a limit or thousands of levels
 * beyond it.
 */
import { equals } from '../../../app/store/stateHelpers';

import { deepMerge, mergeInto } from './deepMerge';
import { MAX_JSON_DEPTH, nestsDeeperThan, safeJsonParse } from './json';
import { redactTokens } from './redact';
import { MAX_WALK_DEPTH, withoutUnsafeKeys } from './safeKeys';

/** A record nested `depth` levels deep: { a: { a: … { a: 1 } } }. */
function nested(depth: number): Record<string, unknown> {
    let value: Record<string, unknown> = { a: 1 };

    // Counting starts at 1 because the innermost record is already a level: nested(3) wraps it
    // twice.
    for (let level = 1; level < depth; level++) {
        value = { a: value };
    }

    return value;
}

const lists = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('deeply nested values', () => {
    it('parses JSON up to the depth limit and refuses one level more', () => {
        expect(safeJsonParse(lists(MAX_JSON_DEPTH))).toHaveLength(1);
        expect(() => safeJsonParse(lists(MAX_JSON_DEPTH + 1))).toThrow(
            new RangeError(`JSON value nested deeper than ${MAX_JSON_DEPTH} levels`)
        );
        expect(() => safeJsonParse(`{"a":${lists(20_000)}}`)).toThrow(RangeError);
        expect([nestsDeeperThan(nested(3), 3), nestsDeeperThan(nested(3), 2), nestsDeeperThan('text', 0)]).toEqual([
            false,
            true,
            false
        ]);
    });

    it.each([1_000, 2_000, 20_000])(
        'copies, merges and compares at %i levels without running out of stack',
        (depth) => {
            const deep = nested(depth);
            const copy = nested(depth);
            // Wrapped in functions so that `expect` makes the call itself and can catch the throw.
            const walks = [
                () => withoutUnsafeKeys(deep),
                () => deepMerge([{}, deep]),
                () => mergeInto({}, deep, { lists: 'replace' }),
                () => deepMerge([{ list: [deep] }, { list: [deep] }])
            ];

            for (const walk of walks) {
                expect(walk).toThrow(new RangeError(`Value nested deeper than ${MAX_WALK_DEPTH} levels`));
            }
            expect(equals(deep, deep)).toBe(true);
            expect(equals(deep, copy)).toBe(false);
            expect(JSON.stringify(redactTokens(deep))).toContain('"a":"[nested too deeply]"');
        }
    );

    it('walks values within the limit in full', () => {
        const deep = nested(MAX_WALK_DEPTH - 1);

        expect(withoutUnsafeKeys(deep)).toEqual(deep);
        expect(deepMerge([{}, deep])).toEqual(deep);
        expect(equals(deep, nested(MAX_WALK_DEPTH - 1))).toBe(true);
        // The wrapper brings 126 levels to 127, the same depth as `deep`, so the result rests on
        // `b` and not on the limit.
        expect(equals(deep, { a: nested(MAX_WALK_DEPTH - 2), b: 1 })).toBe(false);
    });
});
