/*
 * Types the GIF service's client settings and its request handler, which returns false for foreign
 * paths.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export function gifServiceConfig(origin: string): {
    giphy: { enabled: boolean; sdkKey: string; serviceUrl: string; proxyUrl: string };
};
export function answerGifService(req: IncomingMessage, res: ServerResponse, url: URL): boolean;
