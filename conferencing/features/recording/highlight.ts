/** Marks the current moment of a recorded meeting as a highlight, through the configured webhook service. */
import type { FunctionAction, IReduxState } from '../../app/store/types';
import { openSheet } from '../base/dialog/actions';
import { getLogger } from '../base/logging/logger';
import { showNotification } from '../base/notifications/actions';
import { getLocalParticipant } from '../base/participants/functions';
import { extractFqnFromPath } from '../dynamic-branding/functions';

import { setHighlightMomentButtonState } from './actions';
import { HighlightDialog } from './components/HighlightDialog';

const logger = getLogger('features/recording');

type HighlightConference = { getMeetingUniqueId?(): string | undefined };
type HighlightConnection = { getJid?(): string | undefined };

/** Sends the highlight; true when the service took it. Nothing is sent without a webhook address. */
export async function sendMeetingHighlight(state: IReduxState): Promise<boolean> {
    const { webhookProxyUrl } = state['features/base/config'] ?? {};

    if (typeof webhookProxyUrl !== 'string' || !webhookProxyUrl) {
        return false;
    }
    const conference = state['features/base/conference']?.conference as HighlightConference | undefined;
    const connection = state['features/base/connection']?.connection as HighlightConnection | undefined;
    const local = getLocalParticipant(state);
    const jwt = state['features/base/jwt']?.jwt;
    // Fields without a value are left out; JSON drops the undefined ones.
    const body = {
        meetingFqn: extractFqnFromPath(state),
        sessionId: conference?.getMeetingUniqueId?.(),
        submitted: Date.now(),
        participantId: local?.jwtId,
        participantName: local?.name,
        participantJid: connection?.getJid?.()
    };

    try {
        const response = await fetch(`${webhookProxyUrl}/v2/highlights`, {
            body: JSON.stringify(body),
            headers: { ...(jwt ? { Authorization: `Bearer ${jwt}` } : {}), 'Content-Type': 'application/json' },
            method: 'POST'
        });

        if (!response.ok) {
            logger.error('Status error:', response.status);
        }

        return response.ok;
    } catch (error) {
        logger.error('Could not send request', error);

        return false;
    }
}

/** Sends the highlight, telling of a success only; the highlight control is released in every case. */
export function highlightMeetingMoment(): FunctionAction<Promise<void>> {
    return async (dispatch, getState) => {
        dispatch(setHighlightMomentButtonState(true));
        try {
            if (await sendMeetingHighlight(getState())) {
                dispatch(
                    showNotification(
                        {
                            descriptionKey: 'recording.highlightMomentSucessDescription',
                            titleKey: 'recording.highlightMomentSuccess'
                        },
                        'short'
                    )
                );
            }
        } finally {
            dispatch(setHighlightMomentButtonState(false));
        }
    };
}

export function openHighlightDialog() {
    return openSheet(HighlightDialog);
}
