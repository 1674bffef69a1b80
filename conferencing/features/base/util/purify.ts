/**
 * The HTML sanitiser's code, a chunk of its own: the first screens draw nothing from outside, so the page
 * fetches it on first need (branding, catalogue markup) instead of with its first load.
 */
import type { DOMPurify } from 'dompurify';
import { useEffect, useState } from 'react';

import { getLogger } from '../logging/logger';

const logger = getLogger('features/base/util');

let loaded: DOMPurify | undefined;
let loading: Promise<DOMPurify> | undefined;

/** Fetches the sanitiser once; a failed fetch is tried again on the next call. */
export function loadPurify(): Promise<DOMPurify> {
    loading ??= import('dompurify').then(
        ({ default: purify }) => {
            loaded = purify;

            return purify;
        },
        (error: unknown) => {
            loading = undefined;
            throw error;
        }
    );

    return loading;
}

/** The sanitiser's factory once its code has come. */
export function loadedPurify(): DOMPurify | undefined {
    return loaded;
}

/**
 * Whether the sanitiser's code has come. Until then, when it is `needed`, the hook fetches it and draws
 * again once it is in.
 */
export function usePurifyLoaded(needed = true): boolean {
    const [ready, setReady] = useState(() => loaded !== undefined);

    useEffect(() => {
        if (ready || !needed) {
            return;
        }
        let current = true;

        loadPurify().then(
            () => current && setReady(true),
            (error: unknown) => logger.warn('The HTML sanitiser did not load', error)
        );

        return () => {
            current = false;
        };
    }, [ready, needed]);

    return ready || loaded !== undefined;
}
