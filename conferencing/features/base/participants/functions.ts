import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';

import { FakeParticipant, MAX_DISPLAY_NAME_LENGTH, PARTICIPANT_ROLE } from './constants';
import type { IParticipant, IParticipantsState } from './types';

function participants(stateful: Stateful): IParticipantsState | undefined {
    return toState(stateful)?.['features/base/participants'];
}

export function getLocalParticipant(stateful: Stateful): IParticipant | undefined {
    return participants(stateful)?.local;
}

export function getRemoteParticipants(stateful: Stateful): Map<string, IParticipant> {
    return participants(stateful)?.remote ?? new Map();
}

/** The local, remote or local screen-share record with that id, or nothing. */
export function getParticipantById(stateful: Stateful, id: string): IParticipant | undefined {
    const state = participants(stateful);

    if (!state) {
        return undefined;
    }
    if (state.local?.id === id) {
        return state.local;
    }
    if (state.localScreenShare?.id === id) {
        return state.localScreenShare;
    }

    return state.remote.get(id);
}

export function isScreenShareParticipant(participant: IParticipant | undefined): boolean {
    return (
        participant?.fakeParticipant === FakeParticipant.LocalScreenShare ||
        participant?.fakeParticipant === FakeParticipant.RemoteScreenShare
    );
}

export function isScreenShareParticipantById(stateful: Stateful, id: string): boolean {
    return isScreenShareParticipant(getParticipantById(stateful, id));
}

export function isLocalParticipantModerator(stateful: Stateful): boolean {
    return getLocalParticipant(stateful)?.role === PARTICIPANT_ROLE.MODERATOR;
}

/** The form in which a display name is stored: trimmed and at most the longest allowed length. */
export function getNormalizedDisplayName(name: string): string {
    return [...name.trim()].slice(0, MAX_DISPLAY_NAME_LENGTH).join('');
}
