import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';

import { removeGif, type addGif } from './actions';
import { ADD_GIF_FOR_PARTICIPANT } from './actionTypes';
import { getGifTileTime } from './functions';

/** A GIF leaves its sender's tile after the tile time; a newer one from them replaces it and starts over. */
export const GifsMiddleware: Middleware<ReturnType<typeof addGif>> = (store) => (next) => (action) => {
    if (action.type === ADD_GIF_FOR_PARTICIPANT) {
        const { participantId } = action;
        const current = store.getState()['features/gifs']?.gifList.get(participantId);

        current?.timeoutID !== undefined && clearTimeout(current.timeoutID);
        action.timeoutID = setTimeout(() => store.dispatch(removeGif(participantId)), getGifTileTime(store.getState()));
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(GifsMiddleware);
