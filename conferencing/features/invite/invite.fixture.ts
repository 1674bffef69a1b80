import { vi } from 'vitest';

/** One request as the fake services saw it. */
export interface ISeenRequest {
    url: string;
    method: string;
    headers: Record<string, string>;
    body?: unknown;
}

type Answer = { status?: number; body: unknown } | Error;

/**
 * Puts fake outside services in place of `fetch`: each request is recorded and answered by the first
 * route whose path start it matches (404 when none does).
 */
export function fakeServices(routes: Record<string, Answer | ((request: ISeenRequest) => Answer)>) {
    const seen: ISeenRequest[] = [];

    vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
        const request: ISeenRequest = {
            url: String(input),
            method: init.method ?? 'GET',
            headers: (init.headers ?? {}) as Record<string, string>,
            body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined
        };

        seen.push(request);
        const path = new URL(request.url).pathname;
        const route = Object.entries(routes).find(([start]) => path.startsWith(start))?.[1];
        const answer = typeof route === 'function' ? route(request) : (route ?? { status: 404, body: {} });

        if (answer instanceof Error) {
            throw answer;
        }

        return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
    });

    return seen;
}
