/**
 * The order of the remote thumbnails. While the filmstrip does not scroll and nobody shares a
 * screen, tiles stay in joining order (a join appends, a leave removes); otherwise the list is
 * rebuilt: sharers with their shares, pseudo participants, active speakers, everybody else by name.
 */
import type { IStore } from '../../app/store/types';
import {
    getActiveSpeakersToBeDisplayed,
    getVirtualScreenshareParticipantOwnerId
} from '../base/participants/functions';

import { setRemoteParticipants } from './actions';
import { isFilmstripScrollVisible } from './functions';

function unique(ids: string[]): string[] {
    return [...new Set(ids)];
}

function rebuiltOrder(store: IStore): string[] {
    const state = store.getState();
    const participants = state['features/base/participants'];
    const shares = [...participants.sortedRemoteVirtualScreenshareParticipants.keys()];
    const owners = new Set(shares.map(getVirtualScreenshareParticipantOwnerId));
    const fake = [...participants.fakeParticipants.keys()];
    const speakers = [...getActiveSpeakersToBeDisplayed(state).keys()].filter((id) => !owners.has(id));
    const placed = new Set([...shares, ...owners, ...fake, ...speakers]);
    const others = [...participants.sortedRemoteParticipants.keys()].filter((id) => !placed.has(id));

    return unique([
        ...shares.flatMap((id) => [getVirtualScreenshareParticipantOwnerId(id), id]),
        ...fake,
        ...speakers,
        ...others
    ]);
}

export function updateRemoteParticipants(store: IStore, force?: boolean, participantId?: string): void {
    const state = store.getState();
    const hasShares = state['features/base/participants'].sortedRemoteVirtualScreenshareParticipants.size > 0;

    if (!isFilmstripScrollVisible(state) && !hasShares && !force) {
        if (participantId) {
            const current = state['features/filmstrip'].remoteParticipants;

            store.dispatch(setRemoteParticipants(unique([...current, participantId])));
        }

        return;
    }

    store.dispatch(setRemoteParticipants(rebuiltOrder(store)));
}

export function updateRemoteParticipantsOnLeave(store: IStore, participantId?: string): void {
    if (!participantId) {
        return;
    }

    const current = store.getState()['features/filmstrip'].remoteParticipants;

    if (current.includes(participantId)) {
        store.dispatch(setRemoteParticipants(current.filter((id) => id !== participantId)));
    }
}
