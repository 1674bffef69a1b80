/**
 * Who fills the large video: the pinned participant, then the newest remote screen share, then the
 * remote speaker, then whoever last brought remote video, then the newest remote participant, and
 * last the local participant.
 */
import type { IReduxState, IStore } from '../../app/store/types';
import { MEDIA_TYPE } from '../base/media/constants';
import {
    getDominantSpeakerParticipant,
    getLocalParticipant,
    getParticipantById,
    getPinnedParticipant,
    getRemoteParticipants,
    getVirtualScreenshareParticipantByOwnerId
} from '../base/participants/functions';
import { isStageFilmstripAvailable } from '../filmstrip/stage';
import { AUTO_PIN_REMOTE_ONLY, getAutoPinSetting } from '../video-layout/functions';

import { selectLargeVideoParticipantAction } from './actions';

function newestRemoteScreenShare(state: IReduxState): string | undefined {
    return state['features/video-layout']?.remoteScreenShares?.at(-1);
}

function automaticChoice(state: IReduxState): string | undefined {
    const pinned = getPinnedParticipant(state);

    if (pinned) {
        return pinned.id;
    }

    const share = getAutoPinSetting() === AUTO_PIN_REMOTE_ONLY ? newestRemoteScreenShare(state) : undefined;

    if (share) {
        return share;
    }

    const speaker = getDominantSpeakerParticipant(state);

    if (speaker && !speaker.local) {
        return getVirtualScreenshareParticipantByOwnerId(state, speaker.id)?.id ?? speaker.id;
    }

    const tracks = state['features/base/tracks'] ?? [];

    for (let i = tracks.length - 1; i >= 0; i--) {
        const track = tracks[i];

        if (
            !track.local &&
            track.mediaType === MEDIA_TYPE.VIDEO &&
            track.participantId &&
            getParticipantById(state, track.participantId)
        ) {
            return track.participantId;
        }
    }

    const remotes = [...getRemoteParticipants(state).values()].reverse();
    const remote = remotes.find((participant) => !participant.botType);

    return remote ? remote.id : getLocalParticipant(state)?.id;
}

/**
 * Selects the given participant, or the automatic choice without one. The newest remote share is
 * announced again every time the choice falls on it.
 */
export function selectParticipantInLargeVideo(participantId?: string) {
    return (dispatch: IStore['dispatch'], getState: IStore['getState']) => {
        const state = getState();

        if (isStageFilmstripAvailable(state, 2) || (state['features/etherpad'] as { editing?: boolean })?.editing) {
            return;
        }

        const candidate = participantId || automaticChoice(state);

        if (
            candidate === state['features/large-video']?.participantId &&
            candidate !== newestRemoteScreenShare(state)
        ) {
            return;
        }
        dispatch(selectLargeVideoParticipantAction(candidate));
    };
}
