/**
 * Parsing and rebuilding of meeting URLs.
 */

/** The parts of a standard URI and a text form rebuilt from them. */
export interface IStandardURI {
    protocol: string;
    host: string;
    hostname: string;
    port: string;
    pathname: string;
    search: string;
    hash: string;
    toString: () => string;
}

/** A meeting location: a standard URI plus where the server's files lie, the room and the tenant. */
export interface IMeetingLocation extends IStandardURI {
    /** The path under which the server's files lie, ending with "/". */
    contextRoot: string;
    room?: string;
    tenant?: string;
}

const URI_PATTERN = /^(?:([a-zA-Z][a-zA-Z0-9+.-]*:))?(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/;

function rebuild(this: IStandardURI): string {
    return `${this.protocol}${this.host ? `//${this.host}` : ''}${this.pathname}${this.search}${this.hash}`;
}

/** Host name and port of an authority, without any user information. */
function splitHost(authority: string): { hostname: string; port: string } {
    const host = authority.substring(authority.lastIndexOf('@') + 1);
    const match = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(host);

    return match
        ? { hostname: match[1].toLowerCase(), port: match[2] ?? '' }
        : { hostname: host.toLowerCase(), port: '' };
}

export function parseStandardURIString(text: string): IStandardURI {
    const match = URI_PATTERN.exec(text.trim()) ?? [];
    const { hostname, port } = splitHost(match[2] ?? '');

    return {
        protocol: (match[1] ?? '').toLowerCase(),
        host: hostname + (port ? `:${port}` : ''),
        hostname,
        port,
        pathname: match[3] ?? '',
        search: match[4] ?? '',
        hash: match[5] ?? '',
        toString: rebuild
    };
}

/**
 * The meeting location of a URI text; nothing for what is not a text or is blank. A bare room name
 * parses to a location without a host.
 */
export function parseURIString(uri: unknown): IMeetingLocation | undefined {
    if (typeof uri !== 'string' || !uri.trim()) {
        return undefined;
    }
    const standard = parseStandardURIString(uri);
    let { pathname } = standard;

    if (!pathname.startsWith('/')) {
        pathname = `/${pathname}`;
    }
    pathname = pathname.replace(/\/{2,}/g, '/');
    const lastSlash = pathname.lastIndexOf('/');
    const contextRoot = pathname.substring(0, lastSlash + 1);
    const room = pathname.substring(lastSlash + 1) || undefined;
    const segments = contextRoot.split('/').filter(Boolean);

    return {
        ...standard,
        pathname,
        contextRoot,
        room,
        tenant: segments.length ? segments[segments.length - 1] : undefined,
        toString: rebuild
    };
}

function isLocation(value: object): value is IStandardURI {
    return typeof (value as IStandardURI).pathname === 'string' && typeof (value as IStandardURI).protocol === 'string';
}

function hashParams(record: Record<string, unknown>): string[] {
    const parts: string[] = [];

    for (const prefix of ['config', 'interfaceConfig']) {
        const values = record[prefix];

        if (typeof values === 'object' && values !== null) {
            for (const [key, value] of Object.entries(values)) {
                parts.push(`${prefix}.${key}=${encodeURIComponent(JSON.stringify(value))}`);
            }
        }
    }

    return parts;
}

/** A host's URL record: `url`, or `serverURL` and `room`, with optional `jwt`, `config`, `interfaceConfig`. */
function urlRecordToString(record: Record<string, unknown>): string | undefined {
    let text = typeof record.url === 'string' ? record.url : undefined;

    if (!text) {
        const server = typeof record.serverURL === 'string' ? record.serverURL : undefined;
        const room = typeof record.room === 'string' ? record.room : '';

        if (!server) {
            return room || undefined;
        }
        text = `${server.replace(/\/+$/, '')}/${room}`;
    }
    let url: URL;

    try {
        url = new URL(text);
    } catch {
        return text;
    }
    if (typeof record.jwt === 'string') {
        url.searchParams.set('jwt', record.jwt);
    }
    const extra = hashParams(record);

    if (extra.length) {
        url.hash = [url.hash.substring(1), ...extra].filter(Boolean).join('&');
    }

    return url.href;
}

/** A URL object, a location record, a host's URL record or a text as URL text; nothing for nothing. */
export function toURLString(value: unknown): string | undefined {
    if (typeof value === 'string') {
        return value;
    }
    if (value instanceof URL) {
        return value.href;
    }
    if (typeof value !== 'object' || value === null) {
        return undefined;
    }

    return isLocation(value) ? value.toString() : urlRecordToString(value as Record<string, unknown>);
}

/** A copy of the URL without its query and its fragment. */
export function getURLWithoutParams(url: URL | string): URL {
    const copy = new URL(url.toString());

    copy.search = '';
    copy.hash = '';

    return copy;
}

/** The URL without its parameters, lower-cased and without a trailing "/": one text per meeting. */
export function getURLWithoutParamsNormalized(url: URL | string): string {
    return getURLWithoutParams(url).href.toLowerCase().replace(/\/+$/, '');
}

/** The text URI-decoded, or unchanged when it cannot be decoded. */
export function safeDecodeURIComponent(text: string): string {
    try {
        return decodeURIComponent(text);
    } catch {
        return text;
    }
}

/** The room name in the form the conference server accepts: decoded, NFKC-normalised, lower-cased, encoded. */
export function getBackendSafeRoomName(room: string | undefined): string | undefined {
    if (typeof room !== 'string') {
        return undefined;
    }

    return encodeURIComponent(safeDecodeURIComponent(room).normalize('NFKC').toLowerCase());
}

/** Every segment of the path made safe with `getBackendSafeRoomName`. */
export function getBackendSafePath(path: string | undefined): string | undefined {
    return typeof path === 'string' ? path.split('/').map(getBackendSafeRoomName).join('/') : undefined;
}

/** The URL with the query parameter added. */
export function appendURLParam(url: string, name: string, value: string): string {
    const result = new URL(url);

    result.searchParams.append(name, value);

    return result.href;
}

/** A copy of the URL whose fragment holds the given parameters as JSON values, replacing same names. */
export function addHashParamsToURL(url: URL, params: Record<string, unknown>): URL {
    const result = new URL(url.href);
    const parts = result.hash
        .substring(1)
        .split('&')
        .filter(Boolean)
        .filter((part) => !Object.prototype.hasOwnProperty.call(params, part.split('=')[0]));

    for (const [name, value] of Object.entries(params)) {
        parts.push(`${name}=${encodeURIComponent(JSON.stringify(value))}`);
    }
    result.hash = parts.join('&');

    return result;
}

/** The path under which a location's files lie: its path up to and with the last "/". */
export function getLocationContextRoot(location: { pathname: string }): string {
    const { pathname } = location;

    return pathname.substring(0, pathname.lastIndexOf('/') + 1) || '/';
}
