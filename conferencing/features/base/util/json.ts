/**
 * How deeply JSON values from outside (meeting links, configuration files, stored state, tokens) may
 * nest. Real values stay far below it; anything deeper is refused before any walk meets it.
 */
export const MAX_JSON_DEPTH = 64;

/**
 * Whether a value nests more than `limit` levels of lists and records. Walks with a stack of its own,
 * so it never runs out of call stack however deep the value is.
 */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
    const pending: [unknown, number][] = [[value, 0]];

    while (pending.length) {
        const [current, depth] = pending.pop()!;

        if (typeof current !== 'object' || current === null) {
            continue;
        }
        if (depth + 1 > limit) {
            return true;
        }
        for (const member of Object.values(current)) {
            pending.push([member, depth + 1]);
        }
    }

    return false;
}

/** Parses JSON text; throws on text that is not JSON and on a value nested deeper than allowed. */
export function safeJsonParse(text: string): unknown {
    const value: unknown = JSON.parse(text);

    if (nestsDeeperThan(value, MAX_JSON_DEPTH)) {
        throw new RangeError(`JSON value nested deeper than ${MAX_JSON_DEPTH} levels`);
    }

    return value;
}
