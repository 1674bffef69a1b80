/*
 * Posts a burst of reactions as JSON to the webhook address from the configuration, with details
 * of the meeting and the local participant read from the state passed in.
 */
import type { IReduxState } from '../../app/store/types';
import { getLogger } from '../base/logging/logger';
import { getLocalParticipant } from '../base/participants/functions';
import { extractFqnFromPath } from '../dynamic-branding/functions';

import type { ReactionKey } from './constants';

const logger = getLogger('features/reactions');

/**
 * Only the members read here, all optional, which is why they are reached with optional calls
 * below.
 */
type WebhookConference = { getMeetingUniqueId?(): string | undefined; sessionId?: string };
type WebhookConnection = { getJid?(): string | undefined };

/** Reports a burst to the configured webhook service; failures are logged, never retried. */
export async function sendReactionsWebhook(state: IReduxState, reactions: ReactionKey[]): Promise<void> {
    const { webhookProxyUrl } = state['features/base/config'] ?? {};

    // Without a non-empty string there is no service to report to, so the function ends before it
    // builds anything.
    if (typeof webhookProxyUrl !== 'string' || !webhookProxyUrl) {
        return;
    }
    const conference = state['features/base/conference'].conference as WebhookConference | undefined;
    const connection = state['features/base/connection']?.connection as WebhookConnection | undefined;
    const local = getLocalParticipant(state);
    const jwt = state['features/base/jwt']?.jwt;
    // Every field goes out, null when it is unknown (no token, no name), so that the service sees them all.
    const body = {
        meetingFqn: extractFqnFromPath(state),
        sessionId: conference?.getMeetingUniqueId?.() ?? conference?.sessionId ?? null,
        submitted: Date.now(),
        reactions,
        participantId: local?.jwtId ?? null,
        participantName: local?.name ?? null,
        participantJid: connection?.getJid?.() ?? null
    };

    // fetch rejects when the request itself fails but resolves for an HTTP error such as 500, so
    // the status needs its own check. Both paths end in a log entry, and the caller's promise
    // still resolves. The Authorization header is added only when there is a token.
    try {
        const response = await fetch(`${webhookProxyUrl}/reactions`, {
            body: JSON.stringify(body),
            headers: {
                ...(jwt ? { Authorization: `Bearer ${jwt}` } : {}),
                'Content-Type': 'application/json'
            },
            method: 'POST'
        });

        response.ok || logger.error('Status error:', response.status);
    } catch (error) {
        logger.error('Could not send request', error);
    }
}
