/**
 * A moderator's approval of a participant whom moderation keeps muted: sent to the conference, which
 * reports the approval back as an event. Base features (the raised-hand notice) offer it too.
 */
import type { IDispatch, IReduxState } from '../../../app/store/types';
import { getCurrentConference } from '../conference/functions';
import { MEDIA_TYPE } from '../media/constants';
import { getParticipantById } from '../participants/functions';

import { isEnabledFromState, isForceMuted } from './functions';

/** The conference operation an approval uses. */
interface IApprovingConference {
    avModerationApprove(mediaType: string, id: string): void;
}

type GetState = () => IReduxState;

const conferenceOf = (state: IReduxState) => getCurrentConference(state) as IApprovingConference | undefined;

/** Whether moderation keeps that participant (present or not) from unmuting the media type. */
export const forceMuted = (state: IReduxState, id: string, mediaType: string) =>
    isForceMuted(getParticipantById(state, id) ?? { id }, mediaType, state);

/**
 * Sends the audio approval, except while only video moderation is on and the participant's video is
 * force-muted: then the video approval alone is what the participant needs.
 */
export function approveParticipantAudio(id: string) {
    return (_dispatch: IDispatch, getState: GetState): void => {
        const state = getState();
        const conference = conferenceOf(state);
        const onlyVideo = !isEnabledFromState(MEDIA_TYPE.AUDIO, state) && isEnabledFromState(MEDIA_TYPE.VIDEO, state);

        if (conference && !(onlyVideo && forceMuted(state, id, MEDIA_TYPE.VIDEO))) {
            conference.avModerationApprove(MEDIA_TYPE.AUDIO, id);
        }
    };
}

export function approveParticipantVideo(id: string) {
    return (_dispatch: IDispatch, getState: GetState): void => {
        const state = getState();
        const conference = conferenceOf(state);

        if (conference && isEnabledFromState(MEDIA_TYPE.VIDEO, state) && forceMuted(state, id, MEDIA_TYPE.VIDEO)) {
            conference.avModerationApprove(MEDIA_TYPE.VIDEO, id);
        }
    };
}

export function approveParticipant(id: string) {
    return (dispatch: IDispatch): void => {
        dispatch(approveParticipantAudio(id));
        dispatch(approveParticipantVideo(id));
    };
}
