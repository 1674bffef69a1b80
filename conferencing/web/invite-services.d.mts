/*
 * Types the invite services' client settings and request handler; true means the path was taken,
 * though routes that read a body respond later.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { MeetingTokenCheck } from './meeting-token.mjs';

export function inviteServiceConfig(origin: string, hosts?: Record<string, unknown>): Record<string, unknown>;
export function answerInviteService(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    tell: (line: string) => void,
    tokens: MeetingTokenCheck,
    onInvited?: (invitation: { invited: Array<Record<string, unknown>>; url: string }) => void
): boolean;
