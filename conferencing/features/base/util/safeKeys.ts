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

/** A deep copy of JSON-like data without any unsafe key at any depth. */
export function withoutUnsafeKeys<T>(value: T): T {
    if (Array.isArray(value)) {
        return value.map((item) => withoutUnsafeKeys(item)) as T;
    }
    if (isPlainRecord(value)) {
        const copy: Record<string, unknown> = {};

        for (const key of Object.keys(value)) {
            if (!isUnsafeKey(key)) {
                copy[key] = withoutUnsafeKeys(value[key]);
            }
        }

        return copy as T;
    }

    return value;
}
