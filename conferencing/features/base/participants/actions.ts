import { PARTICIPANT_JOINED, PARTICIPANT_UPDATED } from './actionTypes';
import { getNormalizedDisplayName } from './functions';
import type { IParticipant } from './types';

/** The local participant joins at once (remote joins belong to the conference wiring). */
export function localParticipantJoined(participant: Partial<IParticipant> = { id: '' }) {
    return { type: PARTICIPANT_JOINED, participant: { ...participant, local: true } };
}

/** Merges the given fields into the participant; a field given as nothing clears it. */
export function participantUpdated(participant: Partial<IParticipant> = { id: '' }) {
    const copy = { ...participant };

    if (typeof copy.name === 'string') {
        copy.name = getNormalizedDisplayName(copy.name);
    }

    return { type: PARTICIPANT_UPDATED, participant: copy };
}
