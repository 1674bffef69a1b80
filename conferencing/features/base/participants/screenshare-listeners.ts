/**
 * Every screen share is a participant of its own beside its owner. The local one follows the local
 * screen-share track; remote ones follow the announced sources while the server rewrites SSRCs,
 * otherwise the remote screen-share tracks.
 */
import { SelectorListenerRegistry } from '../../../app/registries/StateListenerRegistry';
import type { IStore } from '../../../app/store/types';
import { getCurrentConference } from '../conference/functions';
import { getSsrcRewritingFeatureFlag } from '../config/functions';
import { VIDEO_TYPE } from '../media/constants';
import type { ITrack } from '../tracks/types';

import { createVirtualScreenshareParticipant, participantLeft } from './actions';
import { FakeParticipant } from './constants';
import {
    getParticipantById,
    getRemoteScreensharesBasedOnPresence,
    getVirtualScreenshareParticipantOwnerId
} from './functions';

const rewriting = (store: IStore) => Boolean(getSsrcRewritingFeatureFlag(store.getState()));

/** The remote screen-share participants made and removed so that exactly the wanted sources have one. */
function reconcile(store: IStore, wanted: string[]): void {
    const conference = getCurrentConference(store.getState());
    const existing = [
        ...(store.getState()['features/base/participants']?.sortedRemoteVirtualScreenshareParticipants.keys() ?? [])
    ];

    for (const id of existing.filter((known) => !wanted.includes(known))) {
        store.dispatch(participantLeft(id, conference, { fakeParticipant: FakeParticipant.RemoteScreenShare }));
    }
    for (const id of wanted.filter((name) => !existing.includes(name))) {
        store.dispatch(createVirtualScreenshareParticipant(id, false, conference));
    }
}

function followTracks(tracks: ITrack[], store: IStore): void {
    const state = store.getState();
    const conference = getCurrentConference(state);
    const ssrcRewriting = rewriting(store);
    let localShare: string | undefined;
    const remoteShares: string[] = [];

    for (const track of tracks) {
        if (track.videoType !== VIDEO_TYPE.DESKTOP || !track.ravloTrack || track.ravloTrack.isMuted()) {
            continue;
        }
        const sourceName = track.ravloTrack.getSourceName?.();

        if (!sourceName && ssrcRewriting) {
            continue;
        }
        if (track.local) {
            localShare = sourceName;
        } else if (sourceName && getParticipantById(state, getVirtualScreenshareParticipantOwnerId(sourceName))) {
            remoteShares.push(sourceName);
        }
    }
    const local = state['features/base/participants']?.localScreenShare;

    if (!local && localShare) {
        store.dispatch(createVirtualScreenshareParticipant(localShare, true, conference));
    } else if (local && !localShare) {
        store.dispatch(participantLeft(local.id, conference, { fakeParticipant: FakeParticipant.LocalScreenShare }));
    }
    ssrcRewriting || reconcile(store, remoteShares);
}

SelectorListenerRegistry.register(
    (state) => state['features/base/tracks'],
    (tracks, store) => followTracks(tracks ?? [], store)
);

// The announced desktop sources themselves are watched, not only the set of video source names: that
// set only grows while a participant stays, so a share that stops would otherwise keep its tile.
SelectorListenerRegistry.register(
    (state) => getRemoteScreensharesBasedOnPresence(state),
    (wanted, store) => rewriting(store) && reconcile(store, wanted),
    { deepEquals: true }
);
