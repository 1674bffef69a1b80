import { MAX_WALK_DEPTH } from './safeKeys';

const TOKEN_PARAM = /([?&#]jwt=)[^&#]*/gi;

/** What stands for a value nested too deeply to be looked through. */
const TOO_DEEP = '[nested too deeply]';

/** A meeting URL fit for logs and analytics: its token, if any, is replaced. */
export function redactURL(url: unknown): string {
    if (url === undefined || url === null) {
        return String(url);
    }

    return String(url).replace(TOKEN_PARAM, '$1[redacted]');
}

/**
 * A copy of a value fit for logs and analytics: every text at every depth has its meeting token
 * replaced. Objects become plain records of what their JSON form would hold (a URL its address, an
 * error its own fields), so nothing slips through a type the walk does not know. Values nested
 * deeper than `MAX_WALK_DEPTH` are replaced by a marker.
 */
export function redactTokens(value: unknown): unknown {
    return redactAt(value, 0);
}

function redactAt(value: unknown, depth: number): unknown {
    if (typeof value === 'string') {
        return redactURL(value);
    }
    if (typeof value !== 'object' || value === null) {
        return value;
    }
    if (depth >= MAX_WALK_DEPTH) {
        return TOO_DEEP;
    }
    const toJSON = (value as { toJSON?: unknown }).toJSON;

    if (typeof toJSON === 'function') {
        return redactAt(toJSON.call(value), depth + 1);
    }
    if (Array.isArray(value)) {
        return value.map((item) => redactAt(item, depth + 1));
    }
    const copy: Record<string, unknown> = {};

    for (const [key, member] of Object.entries(value)) {
        Object.defineProperty(copy, key, {
            value: redactAt(member, depth + 1),
            enumerable: true,
            writable: true,
            configurable: true
        });
    }

    return copy;
}
