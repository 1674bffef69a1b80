/**
 * The one place where the library starts and stops: it is initialised after every configuration
 * load, disposed before the next one and when the local participant leaves at the end of the
 * component's life, and it hears about the network state.
 */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../../app/store/types';
import { SET_CONFIG } from '../config/actionTypes';
import { SET_NETWORK_INFO } from '../net-info/actionTypes';
import { PARTICIPANT_LEFT } from '../participants/actionTypes';
import { getLocalParticipant } from '../participants/functions';

import { disposeLib, initLib } from './actions';
import RavloLib from './index';

type HandledAction =
    | { type: typeof SET_NETWORK_INFO; isOnline?: boolean }
    | { type: typeof PARTICIPANT_LEFT; participant?: { id?: string } }
    | { type: typeof SET_CONFIG };

export const MediaLibraryMiddleware: Middleware = (store) => (next) => (action: HandledAction) => {
    switch (action.type) {
        case SET_NETWORK_INFO:
            RavloLib.setNetworkInfo({ isOnline: action.isOnline !== false });
            break;
        case PARTICIPANT_LEFT: {
            const local = getLocalParticipant(store.getState());

            if (local && action.participant?.id === local.id) {
                store.dispatch(disposeLib());
            }
            break;
        }
        case SET_CONFIG: {
            if (store.getState()['features/base/lib-ravlo-meet']?.initialized) {
                store.dispatch(disposeLib());
            }
            const result = next(action);

            store.dispatch(initLib());

            return result;
        }
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(MediaLibraryMiddleware);
