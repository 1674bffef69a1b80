/**
 * The stage and screen-share filmstrips are not part of this client's layouts; shared code still
 * asks about them.
 */
import type { Stateful } from '../../app/store/types';

import { ADD_STAGE_PARTICIPANT, REMOVE_STAGE_PARTICIPANT } from './actionTypes';

export function isStageFilmstripAvailable(_stateful: Stateful, _minimumCount?: number): boolean {
    return false;
}

export function isStageFilmstripEnabled(_stateful: Stateful): boolean {
    return false;
}

export function isTopPanelEnabled(_stateful: Stateful): boolean {
    return false;
}

export function getActiveParticipantsIds(_stateful: Stateful): string[] {
    return [];
}

export function getPinnedActiveParticipants(_stateful: Stateful): string[] {
    return [];
}

export function getScreenshareFilmstripParticipantId(_stateful: Stateful): string | undefined {
    return undefined;
}

/** Follow-me hands on a leader's stage changes: plain actions that no slice of this layout takes. */
export function addStageParticipant(participantId: string, pinned = false) {
    return { type: ADD_STAGE_PARTICIPANT, participantId, pinned } as const;
}

export function removeStageParticipant(participantId: string) {
    return { type: REMOVE_STAGE_PARTICIPANT, participantId } as const;
}
