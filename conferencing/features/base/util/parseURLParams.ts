import { safeJsonParse } from './json';
import { reportError } from './reportError';
import { isUnsafeKey } from './safeKeys';

const CURLY_QUOTES: [RegExp, string][] = [
    [/[\u2018\u2019]/g, "'"],
    [/[\u201C\u201D]/g, '"']
];

/**
 * The parameters of a URL's fragment (source "hash", the default) or query (source "search").
 * Without value parsing each value is the raw text as written; with it the value is URI-decoded and
 * parsed as JSON ("undefined" gives nothing), and a value that fails is reported and its parameter
 * skipped. Names are not decoded; a name with a segment "__proto__", "constructor" or "prototype"
 * is skipped.
 */
export function parseURLParams(
    url: URL | string | undefined | null,
    dontParse = false,
    source: 'hash' | 'search' = 'hash'
): Record<string, unknown> {
    const params: Record<string, unknown> = {};

    if (!url) {
        return params;
    }
    let parsed: URL;

    try {
        parsed = typeof url === 'string' ? new URL(url) : url;
    } catch {
        return params;
    }
    const text = (source === 'search' ? parsed.search : parsed.hash).substring(1);

    if (!text) {
        return params;
    }
    const parts = text.split('&');

    if (source === 'hash' && parts.length === 1 && parts[0].startsWith('/')) {
        return params;
    }
    for (const part of parts) {
        const pieces = part.split('=');
        const name = pieces[0];
        const raw = pieces.length > 1 ? pieces[1] : undefined;

        if (!name || name.split('.').some(isUnsafeKey)) {
            continue;
        }
        if (dontParse) {
            params[name] = raw;
            continue;
        }
        try {
            let value = decodeURIComponent(raw ?? 'undefined').replace('\\&', '&');

            for (const [pattern, plain] of CURLY_QUOTES) {
                value = value.replace(pattern, plain);
            }
            params[name] = value === 'undefined' ? undefined : safeJsonParse(value);
        } catch (error) {
            reportError(error, `Failed to parse URL parameter value: ${String(raw)}`);
        }
    }

    return params;
}
