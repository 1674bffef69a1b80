/**
 * When the conference ends normally the tracks go with it: every local track is disposed and every
 * remote one removed. A conference that ends waiting for a login or with a failure keeps them.
 */
import { batch } from 'react-redux';

import { SelectorListenerRegistry } from '../../../app/registries/StateListenerRegistry';
import { getCurrentConference } from '../conference/functions';

import { destroyLocalTracks, trackRemoved } from './actions';
import type { ILibTrack } from './types';

/** The breakout-rooms feature's reset after a conference (its _RESET_BREAKOUT_ROOMS). */
const RESET_BREAKOUT_ROOMS = '_RESET_BREAKOUT_ROOMS';

SelectorListenerRegistry.register(
    (state) => getCurrentConference(state),
    (conference, store, previous) => {
        const state = store.getState();
        const { authRequired, error } = state['features/base/conference'] ?? {};

        if (conference || !previous || authRequired || error) {
            return;
        }
        const remote = (state['features/base/tracks'] ?? [])
            .filter((track) => !track.local && track.ravloTrack)
            .map((track) => track.ravloTrack as ILibTrack);

        // One redraw of the screens for the three changes.
        batch(() => {
            void store.dispatch(destroyLocalTracks());
            remote.forEach((track) => store.dispatch(trackRemoved(track)));
            store.dispatch({ type: RESET_BREAKOUT_ROOMS });
        });
    }
);
