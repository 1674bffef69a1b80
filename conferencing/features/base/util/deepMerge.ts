import { MAX_WALK_DEPTH, isPlainRecord as isRecord, isUnsafeKey, tooDeep } from './safeKeys';

export interface IMergeOptions {
    /** "merge" merges a list index by index into the list already there; "replace" puts the new list in whole. */
    lists: 'merge' | 'replace';
}

/**
 * Merges `source` into `target` in place and returns `target`: plain records key by key,
 * recursively; lists as the options say; other objects (URLs, errors) are taken as they are; a new value of nothing never replaces an existing entry. The keys
 * "__proto__", "constructor" and "prototype" are skipped at every depth, so outside data (server
 * files, the meeting URL, stored state) can never reach a prototype. A source nested deeper than
 * `MAX_WALK_DEPTH` fails with a RangeError.
 */
export function mergeInto<T extends Record<string, unknown>>(target: T, source: unknown, options: IMergeOptions): T {
    return mergeRecord(target, source, options, 0);
}

function mergeRecord<T extends Record<string, unknown>>(
    target: T,
    source: unknown,
    options: IMergeOptions,
    depth: number
): T {
    if (!isRecord(source)) {
        return target;
    }
    if (depth >= MAX_WALK_DEPTH) {
        throw tooDeep();
    }
    for (const key of Object.keys(source)) {
        if (isUnsafeKey(key)) {
            continue;
        }
        const value = source[key];

        if (typeof value === 'undefined') {
            continue;
        }
        (target as Record<string, unknown>)[key] = mergeValue(
            (target as Record<string, unknown>)[key],
            value,
            options,
            depth + 1
        );
    }

    return target;
}

function mergeValue(old: unknown, value: unknown, options: IMergeOptions, depth: number): unknown {
    if (Array.isArray(value)) {
        if (depth >= MAX_WALK_DEPTH) {
            throw tooDeep();
        }
        if (options.lists === 'merge' && Array.isArray(old)) {
            const merged = [...old];

            value.forEach((item, index) => {
                if (typeof item !== 'undefined') {
                    merged[index] = mergeValue(merged[index], item, options, depth + 1);
                }
            });

            return merged;
        }

        return value.map((item) => mergeValue(undefined, item, options, depth + 1));
    }
    if (isRecord(value)) {
        return mergeRecord(isRecord(old) ? { ...old } : {}, value, options, depth);
    }

    return value;
}

/** A fresh record holding the deep merge of the sources, in order; none of them is changed. */
export function deepMerge(sources: unknown[], options: IMergeOptions = { lists: 'merge' }): Record<string, unknown> {
    const result: Record<string, unknown> = {};

    for (const source of sources) {
        mergeInto(result, source, options);
    }

    return result;
}
