/**
 * The stage and screen-share filmstrips are not part of this client's layouts; shared code still
 * asks about them.
 */
import type { Stateful } from '../../app/store/types';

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

/** Follow-me hands on a leader's stage changes; they change nothing here. */
export function addStageParticipant(_participantId: string, _pinned?: boolean): Record<string, never> {
    return {};
}

export function removeStageParticipant(_participantId: string): Record<string, never> {
    return {};
}
