/*
 * Holds the immersive-mode subscription so that the middleware can find and remove it at the next
 * mount or at unmount. The reducer only stores the reference; calling `remove()` is left to the
 * middleware, which does so before replacing or clearing it.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import type { IImmersiveSubscription } from '../../platform/immersiveMode';

import type { FullScreenAction } from './actions';
import { _SET_IMMERSIVE_SUBSCRIPTION } from './actionTypes';

export interface IFullScreenState {
    subscription?: IImmersiveSubscription;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/full-screen': IFullScreenState;
    }
}

export function fullScreenReducer(state: IFullScreenState = {}, action: FullScreenAction) {
    switch (action.type) {
        case _SET_IMMERSIVE_SUBSCRIPTION:
            return { ...state, subscription: action.subscription };
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/full-screen', fullScreenReducer);
