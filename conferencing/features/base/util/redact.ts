const TOKEN_PARAM = /([?&#]jwt=)[^&#]*/gi;

/** A meeting URL fit for logs and analytics: its token, if any, is replaced. */
export function redactURL(url: unknown): string {
    if (url === undefined || url === null) {
        return String(url);
    }

    return String(url).replace(TOKEN_PARAM, '$1[redacted]');
}
