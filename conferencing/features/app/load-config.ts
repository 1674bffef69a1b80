import { safeJsonParse } from '../base/util/json';
import { isPlainRecord } from '../base/util/safeKeys';

/** How long the configuration file may take. */
export const LOAD_CONFIG_TIMEOUT_MS = 10_000;

/**
 * Requests a server's configuration file and reads it as JSON data: it is never evaluated. A
 * failed request, a failed status, a time-out or content that is not a JSON record (or nests too
 * deeply) all fail.
 */
export async function loadConfig(
    url: string,
    fetchImpl: typeof fetch = globalThis.fetch
): Promise<Record<string, unknown>> {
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
