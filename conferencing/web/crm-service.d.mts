import type { IncomingMessage, ServerResponse } from 'node:http';

export function createCrmService(tell: (line: string) => void): {
    answer(req: IncomingMessage, res: ServerResponse, url: URL): boolean;
};
export function crmServiceConfig(origin: string): { salesforceUrl: string };
