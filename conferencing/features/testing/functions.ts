import { toState } from '../../app/store/stateHelpers';
import type { IMiddlewareApi } from '../../app/store/types';
import { MEDIA_TYPE, VIDEO_TYPE } from '../base/media/constants';
import { getParticipantById, isScreenShareParticipant } from '../base/participants/functions';
import {
    getTrackByMediaTypeAndParticipant,
    getVideoTrackByParticipant,
    isTrackStreamingStatusActive
} from '../base/tracks/functions';

/** "desktop" for a screen-share participant, else the video type of the participant's video track. */
export function getRemoteVideoType({ getState }: IMiddlewareApi, participantId: string): string | undefined {
    const state = getState();

    if (isScreenShareParticipant(getParticipantById(state, participantId))) {
        return VIDEO_TYPE.DESKTOP;
    }

    return getTrackByMediaTypeAndParticipant(state['features/base/tracks'], MEDIA_TYPE.VIDEO, participantId)?.videoType;
}

function isVideoReceived(store: IMiddlewareApi, participantId: string): boolean {
    const state = toState(store);
    const track = getVideoTrackByParticipant(state, getParticipantById(state, participantId));

    return Boolean(track && !track.muted && isTrackStreamingStatusActive(track));
}

/** Whether the participant in the large video sends video that arrives. */
export function isLargeVideoReceived(store: IMiddlewareApi): boolean {
    return isVideoReceived(store, store.getState()['features/large-video']?.participantId ?? '');
}

/** Whether the given participant's video arrives. */
export function isRemoteVideoReceived(store: IMiddlewareApi, participantId: string): boolean {
    return isVideoReceived(store, participantId);
}
