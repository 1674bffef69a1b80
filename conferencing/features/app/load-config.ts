import { safeJsonParse } from '../base/util/json';
import { isPlainRecord } from '../base/util/safeKeys';

/** How long the configuration file may take. */
export const LOAD_CONFIG_TIMEOUT_MS = 10_000;

/** How long a configuration fetched ahead stays good for the load that follows it. */
export const EARLY_CONFIG_TTL_MS = 10_000;

/** Configuration files fetched ahead of their load, by address, with the time they were asked for. */
const early = new Map<string, { answer: Promise<Record<string, unknown>>; at: number }>();

/**
 * Starts fetching a configuration file before the road into the meeting asks for it (at mount, while the
 * storage opens), so that the load finds the answer under way or there.
 */
export function fetchConfigEarly(url: string, fetchImpl: typeof fetch = globalThis.fetch): void {
    if (early.has(url)) {
        return;
    }
    const answer = fetchConfig(url, fetchImpl);

    // A failure is met by the load, which fetches again.
    answer.catch(() => undefined);
    early.set(url, { answer, at: Date.now() });
}

/**
 * A server's configuration file read as JSON data: it is never evaluated. An answer fetched ahead for the
 * same address, not older than `EARLY_CONFIG_TTL_MS`, serves once; otherwise, or when that early fetch
 * failed, the file is requested now. A failed request, a failed status, a time-out or content that is not a
 * JSON record (or nests too deeply) all fail.
 */
export async function loadConfig(
    url: string,
    fetchImpl: typeof fetch = globalThis.fetch
): Promise<Record<string, unknown>> {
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
