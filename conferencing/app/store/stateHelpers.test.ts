/*
 * Pins down the helpers that read, update and compare state. The update tests check object
 * identity as well as content, because an unchanged record must come back as the same object and a
 * changed one must leave its source alone. The comparison tests cover which kinds of object are
 * compared by content and which by identity.
 */
import { assign, equals, set, toState } from './stateHelpers';

describe('state helpers', () => {
    it('toState reads a store, a state-reading function and a state record alike', () => {
        const state = { 'features/a': { x: 1 } };

        expect(toState({ getState: () => state, dispatch: vi.fn() })).toBe(state);
        expect(toState(() => state)).toBe(state);
        expect(toState(state)).toBe(state);
        expect(toState(undefined)).toBeUndefined();
    });

    it('set keeps the record when nothing changes and copies otherwise', () => {
        const record: Record<string, unknown> = { a: 1, b: undefined };

        expect(set(record, 'a', 1)).toBe(record);
        // The key is absent already, so there is nothing to remove and no copy is made.
        expect(set(record, 'missing', undefined)).toBe(record);

        const withoutA = set(record, 'a', undefined);

        expect(withoutA).not.toBe(record);
        // Asks for the key itself, since `toEqual` treats a missing field and an undefined one
        // alike.
        expect('a' in withoutA).toBe(false);
        expect(record.a).toBe(1);
        expect(set(record, 'a', 2)).toEqual({ a: 2, b: undefined });
    });

    it('set stores "__proto__" as a plain field, not as the prototype', () => {
        // Plain assignment to this key would call the inherited setter and swap the copy's
        // prototype; defining the property avoids that.
        const result = set({}, '__proto__', { polluted: true });

        expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });

    it('assign makes one copy for several changes and none for equal values', () => {
        const record = { a: 1, b: 2, c: 3 };

        // The first field makes the copy, the second goes into that copy, and the undefined third
        // is deleted from it.
        const changed = assign(record, { a: 10, b: 20, c: undefined });

        expect(changed).toEqual({ a: 10, b: 20 });
        expect(record).toEqual({ a: 1, b: 2, c: 3 });
        expect(assign(record, { a: 1, b: 2 })).toBe(record);
    });

    // An undefined field still counts as a key, so one key against two is unequal. Map values are
    // compared deeply, set items by membership, and null is told apart from a record although both
    // have type 'object'.
    it.each([
        [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
        [{ a: 1 }, { a: 1, b: undefined }, false],
        [[1, 2], [2, 1], false],
        [new URL('https://x.org/a'), new URL('https://x.org/a'), true],
        [new URL('https://x.org/a'), new URL('https://x.org/b'), false],
        [new Map([['k', { v: 1 }]]), new Map([['k', { v: 1 }]]), true],
        [new Set(['a']), new Set(['b']), false],
        [NaN, NaN, true],
        [null, {}, false]
    ])('equals(%o, %o) is %s', (a, b, expected) => {
        expect(equals(a, b)).toBe(expected);
    });

    it('equals compares class instances (conference objects) by identity only', () => {
        class Conference {
            id = 1;
        }

        expect(equals(new Conference(), new Conference())).toBe(false);
        const one = new Conference();

        // The two outer records are walked because they are plain; their member matches because it
        // is the same instance.
        expect(equals({ c: one }, { c: one })).toBe(true);
    });
});
