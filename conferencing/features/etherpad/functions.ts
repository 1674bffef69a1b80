import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';

/** The configured document server's base as an absolute http(s) URL, or nothing for any other value. */
export function getEtherpadBase(stateful: Stateful): URL | undefined {
    const base = toState(stateful)['features/base/config']?.etherpad_base;

    if (typeof base !== 'string') {
        return undefined;
    }
    try {
        const url = new URL(base);

        return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
    } catch {
        return undefined;
    }
}

/**
 * The document's address for a command value: the value resolved against the base. Only an address on
 * the base's own origin is a document; a value that leads elsewhere (another host, `javascript:`) gives none.
 */
export function resolveDocumentUrl(value: unknown, base: URL | undefined): string | undefined {
    if (!base || typeof value !== 'string') {
        return undefined;
    }
    try {
        const url = new URL(value, base);

        return url.origin === base.origin ? url.href : undefined;
    } catch {
        return undefined;
    }
}

/** The address the shared-document screen loads; empty when none is known. */
export function getSharedDocumentUrl(stateful: Stateful): string {
    return toState(stateful)['features/etherpad']?.documentUrl ?? '';
}
