import type { IncomingMessage, ServerResponse } from 'node:http';

export function hasBearer(req: IncomingMessage): boolean;
export function inviteServiceConfig(origin: string, hosts?: Record<string, unknown>): Record<string, unknown>;
export function answerInviteService(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    tell: (line: string) => void,
    onInvited?: (invitation: { invited: Array<Record<string, unknown>>; url: string }) => void
): boolean;
