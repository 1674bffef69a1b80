import { MAX_WALK_DEPTH } from '../../features/base/util/safeKeys';

import type { IReduxState, Stateful } from './types';

/**
 * The state held by a state record, a store (anything with `getState`) or a state-reading function.
 * A missing value is returned as it is.
 */
export function toState(stateful: Stateful): IReduxState {
    if (typeof stateful === 'function') {
        return stateful() as IReduxState;
    }
    if (stateful && typeof (stateful as { getState?: unknown }).getState === 'function') {
        return (stateful as { getState: () => IReduxState }).getState();
    }

    return stateful as IReduxState;
}

/**
 * Copy-on-write update of one field: the record itself when nothing changes, a copy otherwise. An
 * absent value removes the field.
 */
export function set<T extends object>(record: T, key: string, value: unknown): T {
    return setInto(record, key, value, false);
}

/**
 * Applies `set` for each field; the first change makes one copy and later changes go into it.
 */
export function assign<T extends object>(record: T, fields: Record<string, unknown>): T {
    let result = record;

    for (const key of Object.keys(fields)) {
        result = setInto(result, key, fields[key], result !== record);
    }

    return result;
}

function setInto<T extends object>(record: T, key: string, value: unknown, owned: boolean): T {
    const own = Object.prototype.hasOwnProperty.call(record, key);

    if (typeof value === 'undefined') {
        if (!own) {
            return record;
        }
        const copy = owned ? record : { ...record };

        delete (copy as Record<string, unknown>)[key];

        return copy;
    }
    if (own && (record as Record<string, unknown>)[key] === value) {
        return record;
    }
    const copy = owned ? record : { ...record };

    // defineProperty keeps a key such as "__proto__" an ordinary field instead of a prototype change.
    Object.defineProperty(copy, key, { value, enumerable: true, writable: true, configurable: true });

    return copy;
}

/**
 * Deep structural equality of state values: plain records and lists are compared member by member,
 * dates, URLs, maps and sets by content; other objects (conference and connection objects, class
 * instances) only by identity. Values that are not identical and nest deeper than `MAX_WALK_DEPTH`
 * count as different: the comparison stops there instead of running out of stack.
 */
export function equals(a: unknown, b: unknown): boolean {
    return equalsAt(a, b, 0);
}

function equalsAt(a: unknown, b: unknown, depth: number): boolean {
    if (a === b) {
        return true;
    }
    if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
        // NaN equals NaN.
        return a !== a && b !== b;
    }
    if (depth >= MAX_WALK_DEPTH) {
        return false;
    }
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) {
        return false;
    }
    if (Array.isArray(a)) {
        const other = b as unknown[];

        return a.length === other.length && a.every((item, index) => equalsAt(item, other[index], depth + 1));
    }
    if (a instanceof Date) {
        return a.getTime() === (b as Date).getTime();
    }
    if (a instanceof URL) {
        return a.href === (b as URL).href;
    }
    if (a instanceof Map) {
        const other = b as Map<unknown, unknown>;

        if (a.size !== other.size) {
            return false;
        }
        for (const [key, value] of a) {
            if (!other.has(key) || !equalsAt(value, other.get(key), depth + 1)) {
                return false;
            }
        }

        return true;
    }
    if (a instanceof Set) {
        const other = b as Set<unknown>;

        return a.size === other.size && [...a].every((item) => other.has(item));
    }
    const proto = Object.getPrototypeOf(a);

    if (proto !== Object.prototype && proto !== null) {
        return false;
    }
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);

    if (keysA.length !== keysB.length) {
        return false;
    }

    return keysA.every(
        (key) =>
            Object.prototype.hasOwnProperty.call(b, key) &&
            equalsAt((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], depth + 1)
    );
}
