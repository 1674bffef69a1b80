import { timeoutPromise } from './timeoutPromise';

/** How long each of the two waits of a JSON request with a second wait lasts. */
export const JSON_REQUEST_WAIT = 3000;

export interface IRequestOptions {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
}

async function requestJSON(url: string, options?: IRequestOptions): Promise<unknown> {
    const response = await fetch(url, options);
    const body = await response.json();

    if (response.ok) {
        return body;
    }
    throw body;
}

function isClientError(error: unknown): boolean {
    const status = (error as { status?: unknown } | null)?.status;

    return typeof status === 'number' && status >= 400 && status <= 499;
}

/**
 * Requests JSON. A status from 200 to 299 gives the parsed body; any other fails with the parsed body
 * as the error. With the second wait on, the outcome is awaited at most 3000 ms; a failure other than
 * one whose `status` is from 400 to 499 (the time-out included) waits once more, at most 3000 ms, for
 * the same request, which is not sent again.
 */
export async function doGetJSON(url: string, retry = false, options?: IRequestOptions): Promise<unknown> {
    const request = requestJSON(url, options);

    if (!retry) {
        return request;
    }
    // The second wait may come after the first has given up; keep a late failure from going unhandled.
    request.catch(() => undefined);
    try {
        return await timeoutPromise(request, JSON_REQUEST_WAIT);
    } catch (error) {
        if (isClientError(error)) {
            throw error;
        }

        return timeoutPromise(request, JSON_REQUEST_WAIT);
    }
}
