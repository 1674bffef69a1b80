import type { FunctionAction } from '../../app/store/types';
import { rejectParticipantAudio, rejectParticipantVideo } from '../av-moderation/actions';
import { MEDIA_TYPE } from '../base/media/constants';
import { muteRemoteParticipant } from '../base/participants/actions';
import { getLocalParticipant, getRemoteParticipants } from '../base/participants/functions';
import { muteLocal } from '../base/tracks/actions';
import { toggleScreensharing } from '../base/tracks/screen-sharing';

import logger from './logger';

const isMediaType = (mediaType: string) => mediaType === MEDIA_TYPE.AUDIO || mediaType === MEDIA_TYPE.VIDEO;

/** Asks the conference to mute one remote participant's audio or video. */
export function muteRemote(participantId: string, mediaType: string): FunctionAction<void> {
    return (dispatch) => {
        if (!isMediaType(mediaType)) {
            logger.error(`Unsupported media type: ${mediaType}`);

            return;
        }
        dispatch(muteRemoteParticipant(participantId, mediaType));
    };
}

/**
 * Mutes everyone's audio or video but the given ids: the local media (muting the video stops a screen
 * share too), then each remote participant, whom moderation then keeps from unmuting unasked.
 */
export function muteAllParticipants(exclude: readonly string[], mediaType: string): FunctionAction<void> {
    return (dispatch, getState) => {
        if (!isMediaType(mediaType)) {
            logger.error(`Unsupported media type: ${mediaType}`);

            return;
        }
        const state = getState();
        const localId = getLocalParticipant(state)?.id ?? '';

        if (!exclude.includes(localId)) {
            mediaType === MEDIA_TYPE.VIDEO && dispatch(toggleScreensharing(false));
            dispatch(muteLocal(true, mediaType));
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
