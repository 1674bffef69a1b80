import { safeJsonParse } from '../base/util/json';
import { isPlainRecord } from '../base/util/safeKeys';

/** How long the configuration file may take. */
export const LOAD_CONFIG_TIMEOUT_MS = 10_000;

/** How long a configuration fetched ahead stays good for the load that follows it. */
export const EARLY_CONFIG_TTL_MS = 10_000;

/** Configuration files fetched ahead of their load, by address, with the time they were asked for. */
const early = new Map<string, { answer: Promise<Record<string, unknown>>; at: number; written: boolean }>();

/**
 * The element in which the meeting server writes its configuration into its own page (JSON), so that the
 * page's first load needs no request for it; `data-for` names the configuration file it stands for.
 */
export const PAGE_CONFIG_ID = 'ravlo-config';

/**
 * The configuration the page was served with, for a file at the address it names (its query aside: the
 * server's answer does not depend on it). Taken once: later loads ask the server again, so an edit of the
 * file shows. An element whose content is not a JSON record (a page served unfilled) counts as none.
 */
function takePageConfig(url: string): Record<string, unknown> | undefined {
    const element = typeof document === 'undefined' ? null : document.getElementById(PAGE_CONFIG_ID);
    const standsFor = element?.dataset.for;

    if (!element || !standsFor) {
        return undefined;
    }
    const wanted = new URL(url, window.location.href);
    const held = new URL(standsFor, window.location.href);

    if (wanted.origin !== held.origin || wanted.pathname !== held.pathname) {
        return undefined;
    }
    element.remove();
    try {
        const config = safeJsonParse(element.textContent ?? '');

        return isPlainRecord(config) ? config : undefined;
    } catch {
        return undefined;
    }
}

/**
 * Starts fetching a configuration file before the road into the meeting asks for it (at mount, while the
 * storage opens), so that the load finds the answer under way or there.
 */
export function fetchConfigEarly(url: string, fetchImpl: typeof fetch = globalThis.fetch): void {
    if (early.has(url)) {
        return;
    }
    const written = takePageConfig(url);
    const answer = written ? Promise.resolve(written) : fetchConfig(url, fetchImpl);

    // A failure is met by the load, which fetches again.
    answer.catch(() => undefined);
    early.set(url, { answer, at: Date.now(), written: Boolean(written) });
}

/**
 * Whether a configuration the page was written with waits for its load: that load then needs no wait,
 * and the screen it leads to can be the first one drawn.
 */
export function isPageConfigWaiting(): boolean {
    return [...early.values()].some((entry) => entry.written);
}

/**
 * A server's configuration file read as JSON data: it is never evaluated. The copy written into the page
 * serves the first load of its address. An answer fetched ahead for the
 * same address, not older than `EARLY_CONFIG_TTL_MS`, serves once; otherwise, or when that early fetch
 * failed, the file is requested now. A failed request, a failed status, a time-out or content that is not a
 * JSON record (or nests too deeply) all fail.
 */
export async function loadConfig(
    url: string,
    fetchImpl: typeof fetch = globalThis.fetch
): Promise<Record<string, unknown>> {
    const written = takePageConfig(url);

    if (written) {
        return written;
    }
    const ahead = early.get(url);

    early.delete(url);
    if (ahead && Date.now() - ahead.at < EARLY_CONFIG_TTL_MS) {
        try {
            return await ahead.answer;
        } catch {
            // Asked again below.
        }
    }

    return fetchConfig(url, fetchImpl);
}

async function fetchConfig(url: string, fetchImpl: typeof fetch): Promise<Record<string, unknown>> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), LOAD_CONFIG_TIMEOUT_MS);

    try {
        const response = await fetchImpl(url, {
            credentials: 'omit',
            headers: { Accept: 'application/json' },
            signal: controller.signal
        });

        if (!response.ok) {
            throw new Error(`Loading the configuration failed with status ${response.status}`);
        }
        const config = safeJsonParse(await response.text());

        if (!isPlainRecord(config)) {
            throw new Error('The configuration file does not hold a record');
        }

        return config;
    } finally {
        clearTimeout(timer);
    }
}
