import type { FunctionAction } from '../../app/store/types';
import { rejectParticipantAudio, rejectParticipantVideo } from '../av-moderation/actions';
import { createRemoteMuteConfirmedEvent } from '../base/analytics/events';
import { sendAnalytics } from '../base/analytics/sink';
import { showModeratedNotification } from '../base/av-moderation/actions';
import { isModerationNotificationDisplayed, shouldShowModeratedNotification } from '../base/av-moderation/functions';
import { setAudioMuted, setVideoMuted } from '../base/media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '../base/media/constants';
import { muteRemoteParticipant } from '../base/participants/actions';
import { getLocalParticipant, getRemoteParticipants } from '../base/participants/functions';
import { createToolbarEvent } from '../base/toolbox/functions';
import { toggleScreensharing } from '../base/tracks/screen-sharing';
import { AUDIO_MUTE, VIDEO_MUTE } from '../toolbox/constants';

import logger from './logger';

const isMediaType = (mediaType: string) => mediaType === MEDIA_TYPE.AUDIO || mediaType === MEDIA_TYPE.VIDEO;

/**
 * Mutes or unmutes the local microphone or camera. An unmute that moderation forbids changes nothing
 * and shows the moderation notice instead, once while it is on screen.
 */
export function muteLocal(enable: boolean, mediaType: string, stopScreenSharing = false): FunctionAction<void> {
    return (dispatch, getState) => {
        if (!isMediaType(mediaType)) {
            logger.error(`Unsupported media type: ${mediaType}`);

            return;
        }
        const state = getState();

        if (!enable && shouldShowModeratedNotification(mediaType, state)) {
            isModerationNotificationDisplayed(mediaType, state) || dispatch(showModeratedNotification(mediaType));

            return;
        }
        if (enable && stopScreenSharing) {
            dispatch(toggleScreensharing(false)).catch((error: unknown) =>
                logger.warn('Stopping the screen share failed', error)
            );
        }
        sendAnalytics(createToolbarEvent(mediaType === MEDIA_TYPE.AUDIO ? AUDIO_MUTE : VIDEO_MUTE, { enable }));
        if (mediaType === MEDIA_TYPE.AUDIO) {
            dispatch(setAudioMuted(enable, true));
        } else {
            dispatch(setVideoMuted(enable, VIDEO_MUTISM_AUTHORITY.USER, true));
        }
    };
}

/** Asks the conference to mute one remote participant's audio or video. */
export function muteRemote(participantId: string, mediaType: string): FunctionAction<void> {
    return (dispatch) => {
        if (!isMediaType(mediaType)) {
            logger.error(`Unsupported media type: ${mediaType}`);

            return;
        }
        sendAnalytics(createRemoteMuteConfirmedEvent(participantId, mediaType));
        dispatch(muteRemoteParticipant(participantId, mediaType));
    };
}

/**
 * Mutes everyone's audio or video but the given ids: the local media (muting the video stops a screen
 * share too), then each remote participant, whom moderation then keeps from unmuting unasked.
 */
export function muteAllParticipants(exclude: readonly string[], mediaType: string): FunctionAction<void> {
    return (dispatch, getState) => {
        const state = getState();
        const localId = getLocalParticipant(state)?.id ?? '';

        if (!exclude.includes(localId)) {
            dispatch(muteLocal(true, mediaType, mediaType !== MEDIA_TYPE.AUDIO));
        }
        for (const id of getRemoteParticipants(state).keys()) {
            if (exclude.includes(id)) {
                continue;
            }
            dispatch(muteRemote(id, mediaType));
            dispatch(mediaType === MEDIA_TYPE.AUDIO ? rejectParticipantAudio(id) : rejectParticipantVideo(id));
        }
    };
}
