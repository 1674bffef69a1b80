/*
 * Types the CRM request handler and its client setting; `answer` returns false only for paths
 * outside `/crm/`, leaving those to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { MeetingTokenCheck } from './meeting-token.mjs';

export const MAX_LINKED_MEETINGS: number;
export function createCrmService(
    tell: (line: string) => void,
    tokens: MeetingTokenCheck
): {
    answer(req: IncomingMessage, res: ServerResponse, url: URL): boolean;
};
export function crmServiceConfig(origin: string): { salesforceUrl: string };
