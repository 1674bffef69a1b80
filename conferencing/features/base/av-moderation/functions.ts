/**
 * What the rest of the client reads of the audio and video moderation state: whether a moderation
 * is on and whether the local participant (or another one) may unmute.
 */
import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';
import { getCurrentConference } from '../conference/functions';
import { MEDIA_TYPE } from '../media/constants';
import { isLocalParticipantModerator, isParticipantModerator } from '../participants/functions';
import type { IParticipant } from '../participants/types';

import {
    MEDIA_TYPE_TO_PENDING_STORE_KEY,
    MEDIA_TYPE_TO_WHITELIST_STORE_KEY,
    MODERATION_NOTIFICATIONS
} from './constants';

/** The moderation state as far as these selectors read it; every field may be absent. */
interface IModerationState {
    audioModerationEnabled?: boolean;
    videoModerationEnabled?: boolean;
    audioUnmuteApproved?: boolean;
    videoUnmuteApproved?: boolean;
    audioWhitelist?: Record<string, boolean>;
    videoWhitelist?: Record<string, boolean>;
    pendingAudio?: IParticipant[];
    pendingVideo?: IParticipant[];
}

/** What the moderation selectors ask of the conference object. */
interface IModerationConference {
    isAVModerationSupported?(): boolean;
    getBreakoutRooms?(): { isBreakoutRoom?(): boolean } | undefined;
}

/** The one empty list that non-moderators get, so that selections keep their identity. */
const NO_PARTICIPANTS: IParticipant[] = [];

function moderation(stateful: Stateful): IModerationState {
    return toState(stateful)['features/av-moderation'] ?? {};
}

/** Audio has its own moderation; video and screen share follow the video moderation. */
export function isEnabledFromState(mediaType: string, stateful: Stateful): boolean {
    const state = moderation(stateful);

    return (mediaType === MEDIA_TYPE.AUDIO ? state.audioModerationEnabled : state.videoModerationEnabled) === true;
}

export const isEnabled = (mediaType: string) => (stateful: Stateful) => isEnabledFromState(mediaType, stateful);

/** A moderator counts as approved. */
export function isLocalParticipantApprovedFromState(mediaType: string, stateful: Stateful): boolean {
    const state = moderation(stateful);
    const approved = mediaType === MEDIA_TYPE.AUDIO ? state.audioUnmuteApproved : state.videoUnmuteApproved;

    return approved === true || isLocalParticipantModerator(stateful);
}

export const isLocalParticipantApproved = (mediaType: string) => (stateful: Stateful) =>
    isLocalParticipantApprovedFromState(mediaType, stateful);

export const isParticipantApproved = (id: string, mediaType: string) => (stateful: Stateful) => {
    const key = MEDIA_TYPE_TO_WHITELIST_STORE_KEY[mediaType as keyof typeof MEDIA_TYPE_TO_WHITELIST_STORE_KEY];
    const whitelist = key ? moderation(stateful)[key] : undefined;

    return Boolean(whitelist && Object.prototype.hasOwnProperty.call(whitelist, id) && whitelist[id] === true);
};

/** An unmute of that media type would be refused: moderation is on and the local participant is not approved. */
export function shouldShowModeratedNotification(mediaType: string, stateful: Stateful): boolean {
    return isEnabledFromState(mediaType, stateful) && !isLocalParticipantApprovedFromState(mediaType, stateful);
}

/** Whether the sticky moderation notice of that media type is queued now. */
export function isModerationNotificationDisplayed(mediaType: string, stateful: Stateful): boolean {
    const uid = MODERATION_NOTIFICATIONS[mediaType];
    const queue = (toState(stateful)['features/notifications'] as { notifications?: { uid?: unknown }[] } | undefined)
        ?.notifications;

    return Boolean(uid && Array.isArray(queue) && queue.some((entry) => entry?.uid === uid));
}

/**
 * Whether moderation keeps the participant from unmuting that media type: the local participant
 * while it is not approved; a remote one while it is neither moderator nor approved. An absent
 * participant counts as not approved.
 */
export function isForceMuted(participant: IParticipant | undefined, mediaType: string, stateful: Stateful): boolean {
    if (!isEnabledFromState(mediaType, stateful)) {
        return false;
    }
    if (participant?.local) {
        return !isLocalParticipantApprovedFromState(mediaType, stateful);
    }

    return (
        !isParticipantModerator(participant) &&
        !(participant && isParticipantApproved(participant.id, mediaType)(stateful))
    );
}

/** Moderation can be used: the conference offers it and this is not a breakout room. */
export const isSupported = () => (stateful: Stateful) => {
    const conference = getCurrentConference(stateful) as IModerationConference | undefined;

    return Boolean(
        conference && !conference.getBreakoutRooms?.()?.isBreakoutRoom?.() && conference.isAVModerationSupported?.()
    );
};

export const isParticipantPending = (participant: { id: string }, mediaType: string) => (stateful: Stateful) => {
    const key = MEDIA_TYPE_TO_PENDING_STORE_KEY[mediaType as keyof typeof MEDIA_TYPE_TO_PENDING_STORE_KEY];
    const pending = key ? moderation(stateful)[key] : undefined;

    return Boolean(pending?.some((entry) => entry.id === participant.id));
};

/** The participants with a raised hand who wait for an audio approval; only moderators see them. */
export function getParticipantsAskingToAudioUnmute(stateful: Stateful): IParticipant[] {
    return isLocalParticipantModerator(stateful)
        ? (moderation(stateful).pendingAudio ?? NO_PARTICIPANTS)
        : NO_PARTICIPANTS;
}
