import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { isForceMuted } from '../base/av-moderation/functions';
import { getCurrentConference } from '../base/conference/functions';
import { PARTICIPANTS_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { MEDIA_TYPE } from '../base/media/constants';
import { isLocalParticipantModerator } from '../base/participants/functions';
import type { IParticipant } from '../base/participants/types';

import { MEDIA_STATE, type MediaState } from './constants';

/** Lower case without accents, so that "ana" finds "Ána". */
function normalize(text: string): string {
    return text
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase();
}

/** Whether the participant's name holds the search text; a blank text matches everyone. */
export function participantMatchesSearch(participant: { name?: string; displayName?: string }, searchText: string) {
    const wanted = normalize(searchText.trim());

    if (!wanted) {
        return true;
    }

    return normalize(participant.name || participant.displayName || '').includes(wanted);
}

export function getParticipantAudioMediaState(
    participant: IParticipant | undefined,
    muted: boolean,
    stateful: Stateful
): MediaState {
    if (muted) {
        return isForceMuted(participant, MEDIA_TYPE.AUDIO, stateful) ? MEDIA_STATE.FORCE_MUTED : MEDIA_STATE.MUTED;
    }

    return participant?.dominantSpeaker ? MEDIA_STATE.DOMINANT_SPEAKER : MEDIA_STATE.UNMUTED;
}

export function getParticipantVideoMediaState(
    participant: IParticipant | undefined,
    muted: boolean,
    stateful: Stateful
): MediaState {
    if (muted) {
        return isForceMuted(participant, MEDIA_TYPE.VIDEO, stateful) ? MEDIA_STATE.FORCE_MUTED : MEDIA_STATE.MUTED;
    }

    return MEDIA_STATE.UNMUTED;
}

interface IBreakoutRoomsHandler {
    isBreakoutRoom?(): boolean;
    isSupported?(): boolean;
}

function breakoutRoomsOf(stateful: Stateful): IBreakoutRoomsHandler | undefined {
    return (
        getCurrentConference(stateful) as { getBreakoutRooms?(): IBreakoutRoomsHandler } | undefined
    )?.getBreakoutRooms?.();
}

/** Whether the local participant is in a breakout room of the meeting. */
export function isInBreakoutRoom(stateful: Stateful): boolean {
    return Boolean(breakoutRoomsOf(stateful)?.isBreakoutRoom?.());
}

/** Whether the conference offers breakout rooms. */
export function areBreakoutRoomsSupported(stateful: Stateful): boolean {
    return Boolean(breakoutRoomsOf(stateful)?.isSupported?.());
}

/** The breakout room the local participant is in, when the meeting has named rooms. */
export function getCurrentRoomName(stateful: Stateful): string | undefined {
    const state = toState(stateful);
    const rooms = (state['features/breakout-rooms'] as { rooms?: Record<string, { name?: string }> } | undefined)
        ?.rooms;
    const conference = getCurrentConference(state) as { getName?(): string } | undefined;
    const id = conference?.getName?.();

    return id ? rooms?.[id]?.name : undefined;
}

function paneConfig(stateful: Stateful): {
    enabled?: boolean;
    hideMuteAllButton?: boolean;
    hideMoreActionsButton?: boolean;
} {
    return toState(stateful)['features/base/config']?.participantsPane ?? {};
}

function isModeratorOutsideBreakoutRoom(stateful: Stateful): boolean {
    return isLocalParticipantModerator(stateful) && !isInBreakoutRoom(stateful);
}

export function isMuteAllVisible(stateful: Stateful): boolean {
    return isModeratorOutsideBreakoutRoom(stateful) && !paneConfig(stateful).hideMuteAllButton;
}

export function isMoreActionsVisible(stateful: Stateful): boolean {
    return isModeratorOutsideBreakoutRoom(stateful) && !paneConfig(stateful).hideMoreActionsButton;
}

export function isParticipantsPaneEnabled(stateful: Stateful): boolean {
    return Boolean(getFeatureFlag(stateful, PARTICIPANTS_ENABLED, true)) && paneConfig(stateful).enabled !== false;
}
