/**
 * The moderation actions: the library's reports turned into actions, and the moderator's requests,
 * approvals and rejections, which go to the conference and change the store only when its event
 * comes back.
 */
import type { IDispatch, IReduxState } from '../../app/store/types';
import {
    DISABLE_MODERATION,
    DISMISS_PENDING_PARTICIPANT,
    ENABLE_MODERATION,
    LOCAL_PARTICIPANT_APPROVED,
    LOCAL_PARTICIPANT_REJECTED,
    PARTICIPANT_APPROVED,
    PARTICIPANT_PENDING_AUDIO,
    PARTICIPANT_REJECTED,
    REQUEST_DISABLE_AUDIO_MODERATION,
    REQUEST_DISABLE_VIDEO_MODERATION,
    REQUEST_ENABLE_AUDIO_MODERATION,
    REQUEST_ENABLE_VIDEO_MODERATION
} from '../base/av-moderation/actionTypes';
import { isEnabledFromState, isForceMuted } from '../base/av-moderation/functions';
import { getCurrentConference } from '../base/conference/functions';
import { MEDIA_TYPE } from '../base/media/constants';
import { getParticipantById, isParticipantModerator } from '../base/participants/functions';
import type { IParticipant } from '../base/participants/types';

export { showModeratedNotification } from '../base/av-moderation/actions';

/** The conference operations of moderation. */
export interface IModerationConference {
    /**
     * The calls return nothing, so a caller learns the outcome only from the conference's events.
     * The media type is one of the MEDIA_TYPE values.
     */
    enableAVModeration(mediaType: string): void;
    disableAVModeration(mediaType: string): void;
    avModerationApprove(mediaType: string, id: string): void;
    avModerationReject(mediaType: string, id: string): void;
}

/**
 * The actions that carry a report or a dismissal. The four payload-free request actions further
 * down are not part of this union.
 */
export type ModerationAction =
    | { type: typeof ENABLE_MODERATION | typeof DISABLE_MODERATION; mediaType: string; actor?: unknown }
    | { type: typeof LOCAL_PARTICIPANT_APPROVED | typeof LOCAL_PARTICIPANT_REJECTED; mediaType: string }
    | { type: typeof PARTICIPANT_APPROVED | typeof PARTICIPANT_REJECTED; id: string; mediaType: string }
    | { type: typeof PARTICIPANT_PENDING_AUDIO; participant: IParticipant }
    | { type: typeof DISMISS_PENDING_PARTICIPANT; id: string; mediaType: string };

/**
 * The actor is handed on unread, as unknown, so whoever uses it must check its shape first.
 */
export function enableModeration(mediaType: string, actor?: unknown): ModerationAction {
    return { type: ENABLE_MODERATION, mediaType, actor };
}

export function disableModeration(mediaType: string, actor?: unknown): ModerationAction {
    return { type: DISABLE_MODERATION, mediaType, actor };
}

export function localParticipantApproved(mediaType: string): ModerationAction {
    return { type: LOCAL_PARTICIPANT_APPROVED, mediaType };
}

export function localParticipantRejected(mediaType: string): ModerationAction {
    return { type: LOCAL_PARTICIPANT_REJECTED, mediaType };
}

export function participantApproved(id: string, mediaType: string): ModerationAction {
    return { type: PARTICIPANT_APPROVED, id, mediaType };
}

export function participantRejected(id: string, mediaType: string): ModerationAction {
    return { type: PARTICIPANT_REJECTED, id, mediaType };
}

/**
 * Carries the whole participant, while the matching dismissal needs only the id and the media
 * type.
 */
export function participantPendingAudio(participant: IParticipant): ModerationAction {
    return { type: PARTICIPANT_PENDING_AUDIO, participant };
}

export function dismissPendingParticipant(id: string, mediaType: string): ModerationAction {
    return { type: DISMISS_PENDING_PARTICIPANT, id, mediaType };
}

/**
 * Accepts anything with an id, so a full participant record fits as well.
 */
export function dismissPendingAudioParticipant(participant: { id: string }): ModerationAction {
    return dismissPendingParticipant(participant.id, MEDIA_TYPE.AUDIO);
}

/**
 * These four carry only their type. The const assertion keeps that type literal, so a switch on it
 * can narrow the action.
 */
export const requestEnableAudioModeration = () => ({ type: REQUEST_ENABLE_AUDIO_MODERATION }) as const;
export const requestDisableAudioModeration = () => ({ type: REQUEST_DISABLE_AUDIO_MODERATION }) as const;
export const requestEnableVideoModeration = () => ({ type: REQUEST_ENABLE_VIDEO_MODERATION }) as const;
export const requestDisableVideoModeration = () => ({ type: REQUEST_DISABLE_VIDEO_MODERATION }) as const;

type GetState = () => IReduxState;

/**
 * Undefined outside a conference, which is why each thunk below checks it before sending and
 * otherwise does nothing.
 */
const conferenceOf = (state: IReduxState) => getCurrentConference(state) as IModerationConference | undefined;

/** Whether moderation keeps that participant (present or not) from unmuting the media type. */
const forceMuted = (state: IReduxState, id: string, mediaType: string) =>
    isForceMuted(getParticipantById(state, id) ?? { id }, mediaType, state);

/**
 * Sends the audio approval, except while only video moderation is on and the participant's video is
 * force-muted: then the video approval alone is what the participant needs.
 */
export function approveParticipantAudio(id: string) {
    return (_dispatch: IDispatch, getState: GetState): void => {
        const state = getState();
        const conference = conferenceOf(state);
        // True only when audio moderation is off and video moderation is on; with both on or both
        // off it is false.
        const onlyVideo = !isEnabledFromState(MEDIA_TYPE.AUDIO, state) && isEnabledFromState(MEDIA_TYPE.VIDEO, state);

        // With audio moderation on, the approval goes out whatever the video state. With video
        // moderation alone, it is held back for a participant whose video is force-muted, but
        // still sent for one whose video is already allowed. With neither on, it is sent too.
        if (conference && !(onlyVideo && forceMuted(state, id, MEDIA_TYPE.VIDEO))) {
            conference.avModerationApprove(MEDIA_TYPE.AUDIO, id);
        }
    };
}

export function approveParticipantVideo(id: string) {
    return (_dispatch: IDispatch, getState: GetState): void => {
        const state = getState();
        const conference = conferenceOf(state);

        // Stricter than the audio approval: nothing is sent when video moderation is off or the
        // participant may already turn video on, so repeating an approval that has taken effect
        // sends nothing.
        if (conference && isEnabledFromState(MEDIA_TYPE.VIDEO, state) && forceMuted(state, id, MEDIA_TYPE.VIDEO)) {
            conference.avModerationApprove(MEDIA_TYPE.VIDEO, id);
        }
    };
}

/**
 * Each thunk decides for itself what to send. With only video moderation on and the participant
 * force-muted, just the video approval goes out; with only audio moderation on, just the audio
 * one; with both on and the video force-muted, both go out.
 */
export function approveParticipant(id: string) {
    return (dispatch: IDispatch): void => {
        dispatch(approveParticipantAudio(id));
        dispatch(approveParticipantVideo(id));
    };
}

/** Withdraws an approval: only from a participant who has one and is no moderator, while moderation is on. */
function rejectParticipant(id: string, mediaType: string) {
    return (_dispatch: IDispatch, getState: GetState): void => {
        const state = getState();
        const conference = conferenceOf(state);

        // All conditions are judged on one state, read at dispatch time and not when the thunk is
        // created. The force-mute test is the reverse of the one for approving video: approval
        // acts on a participant who is held back, rejection on one who is not.
        if (
            conference &&
            isEnabledFromState(mediaType, state) &&
            !forceMuted(state, id, mediaType) &&
            !isParticipantModerator(getParticipantById(state, id))
        ) {
            conference.avModerationReject(mediaType, id);
        }
    };
}

/**
 * Audio and video share one set of conditions, so a change in rejectParticipant applies to both.
 */
export const rejectParticipantAudio = (id: string) => rejectParticipant(id, MEDIA_TYPE.AUDIO);
export const rejectParticipantVideo = (id: string) => rejectParticipant(id, MEDIA_TYPE.VIDEO);
