/*
 * Keeps the ordered list of remote screen shares in step with the participants, moves the pin
 * after it, and resets the tile-view choice when the conference changes.
 */
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { getCurrentConference } from '../base/conference/functions';
import { isFollowMeActive } from '../follow-me/functions';

import { setTileView, virtualScreenshareParticipantsUpdated } from './actions';
import { updateAutoPinnedParticipant } from './autoPin';
import { AUTO_PIN_REMOTE_ONLY, getAutoPinSetting } from './functions';

// A share keeps its place while it lasts; new shares go to the end, whatever their names.
SelectorListenerRegistry.register(
    (state) => state['features/base/participants'].sortedRemoteVirtualScreenshareParticipants,
    (shares, store) => {
        const old = store.getState()['features/video-layout']?.remoteScreenShares ?? [];
        const present = [...shares.keys()];
        // Old ['a', 'b'] with 'c' and 'b' present gives ['b', 'c'], so the last entry is the
        // newest.
        const next = [...old.filter((id) => shares.has(id)), ...present.filter((id) => !old.includes(id))];

        if (next.length === old.length && next.every((id, index) => id === old[index])) {
            return;
        }
        // Must come before the pin update, which reads the current shares from the store.
        store.dispatch(virtualScreenshareParticipantsUpdated(next));
        if (getAutoPinSetting() === AUTO_PIN_REMOTE_ONLY && !isFollowMeActive(store.getState())) {
            updateAutoPinnedParticipant(old, store);
        }
    }
);

// Every conference starts with the automatic rule.
SelectorListenerRegistry.register(getCurrentConference, (_conference, store) => {
    // No argument clears the explicit choice; while the tile view is locked this does nothing.
    store.dispatch(setTileView());
});
