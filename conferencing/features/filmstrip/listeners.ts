/** Keeps the thumbnail order and the tile grid current as the meeting and the layout change. */
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { getCurrentConference } from '../base/conference/functions';
import { shouldDisplayTileView } from '../video-layout/functions';

import { setRemoteParticipants } from './actions';
import { getTileViewParticipantCount, isFilmstripScrollVisible } from './functions';
import { updateRemoteParticipants } from './remoteOrder';
import { setTileViewDimensions } from './tileGrid';

SelectorListenerRegistry.register(
    (state) => state['features/video-layout']?.remoteScreenShares,
    (_shares, store) => updateRemoteParticipants(store)
);
// The update is forced because, when the last share ends, the map is empty: without force a strip
// that does not scroll would return early and keep the ended share's id in its list.
SelectorListenerRegistry.register(
    (state) => state['features/base/participants'].sortedRemoteVirtualScreenshareParticipants,
    (_shares, store) => updateRemoteParticipants(store, true)
);
SelectorListenerRegistry.register(
    (state) => state['features/base/participants'].dominantSpeaker,
    (_speaker, store) => updateRemoteParticipants(store)
);
// When scrolling starts the list is rebuilt. When it stops and nobody shares, the call changes
// nothing, so the last order stays.
SelectorListenerRegistry.register(isFilmstripScrollVisible, (_scrolls, store) => updateRemoteParticipants(store));
// Tile size and columns depend on the count, but are worked out only while the grid shows; the
// next listener catches up when tile view opens.
SelectorListenerRegistry.register(getTileViewParticipantCount, (_count, store) => {
    shouldDisplayTileView(store.getState()) && store.dispatch(setTileViewDimensions());
});
SelectorListenerRegistry.register(shouldDisplayTileView, (tileView, store) => {
    tileView && store.dispatch(setTileViewDimensions());
});
// Ids belong to one conference, so the list is emptied whenever the current conference changes,
// including when it ends.
SelectorListenerRegistry.register(getCurrentConference, (_conference, store) => {
    store.dispatch(setRemoteParticipants([]));
});
