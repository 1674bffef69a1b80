import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

export const ORIGIN = 'http://meet.test:8080';
export const BEARER = { authorization: 'Bearer the.meeting.token' };

/** A stand-in's answer to one request, as the tests read it. */
export type StandinAnswer = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean;

/** Sends one request to a stand-in and gives its status and parsed body once it has answered. */
export function ask(
    answer: StandinAnswer,
    path: string,
    {
        method = 'GET',
        headers = BEARER,
        body
    }: { method?: string; headers?: Record<string, string>; body?: unknown } = {}
): Promise<{ status: number; body: unknown }> {
    return new Promise((resolve) => {
        const text = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
        const req = Object.assign(Readable.from(text === undefined ? [] : [Buffer.from(text)]), {
            method,
            headers
        }) as unknown as IncomingMessage;
        let status = 0;
        const res = {
            writeHead(code: number) {
                status = code;

                return res;
            },
            end: (answered: string) => resolve({ status, body: JSON.parse(answered) })
        } as unknown as ServerResponse;

        answer(req, res, new URL(path, ORIGIN));
    });
}
