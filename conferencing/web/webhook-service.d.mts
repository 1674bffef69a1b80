import type { IncomingMessage, ServerResponse } from 'node:http';

export const MAX_KEPT: number;
export function createWebhookService(tell: (line: string) => void): {
    answer(req: IncomingMessage, res: ServerResponse, url: URL): boolean;
};
export function webhookServiceConfig(origin: string): { webhookProxyUrl: string };
