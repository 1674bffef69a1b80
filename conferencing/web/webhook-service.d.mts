/*
 * Types for the webhook service, whose `answer` reports whether it took the request.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { MeetingTokenCheck } from './meeting-token.mjs';

export const MAX_KEPT: number;
export function createWebhookService(
    tell: (line: string) => void,
    tokens: MeetingTokenCheck
): {
    /**
     * On false, `res` is untouched and left to the caller.
     */
    answer(req: IncomingMessage, res: ServerResponse, url: URL): boolean;
};
export function webhookServiceConfig(origin: string): { webhookProxyUrl: string };
