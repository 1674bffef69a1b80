import { MAX_JSON_DEPTH } from './json';

/**
 * Keys that must never be merged from outside data (server files, the meeting URL, stored state):
 * writing them onto a record would change its prototype instead of adding a field.
 */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isUnsafeKey(key: string): boolean {
    return UNSAFE_KEYS.has(key);
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        return false;
    }
    const proto = Object.getPrototypeOf(value);

    return proto === Object.prototype || proto === null;
}

/**
 * How deep the walks over configuration and state values (copy, merge, comparison) go. Outside values
 * are refused beyond `MAX_JSON_DEPTH` when parsed; this leaves room for them to sit inside a record.
 */
export const MAX_WALK_DEPTH = 2 * MAX_JSON_DEPTH;

/** The failure of a walk that met a value nested deeper than `MAX_WALK_DEPTH`. */
export function tooDeep(): RangeError {
    return new RangeError(`Value nested deeper than ${MAX_WALK_DEPTH} levels`);
}

/**
 * A deep copy of JSON-like data without any unsafe key at any depth. Throws a RangeError for a value
 * nested deeper than `MAX_WALK_DEPTH`.
 */
export function withoutUnsafeKeys<T>(value: T): T {
    return copyWithoutUnsafeKeys(value, 0) as T;
}

function copyWithoutUnsafeKeys(value: unknown, depth: number): unknown {
    if (!Array.isArray(value) && !isPlainRecord(value)) {
        return value;
    }
    if (depth >= MAX_WALK_DEPTH) {
        throw tooDeep();
    }
    if (Array.isArray(value)) {
        return value.map((item) => copyWithoutUnsafeKeys(item, depth + 1));
    }
    const copy: Record<string, unknown> = {};

    for (const key of Object.keys(value)) {
        if (!isUnsafeKey(key)) {
            copy[key] = copyWithoutUnsafeKeys(value[key], depth + 1);
        }
    }

    return copy;
}
