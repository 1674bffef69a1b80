/*
 * Remembers that the user chose to stay in the browser. Once launchInWeb is set, no action handled
 * here clears it, and getDeepLinkingPage then offers no page.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import type { Reducer } from '../../app/store/types';

import { OPEN_WEB_APP } from './actionTypes';

export interface IDeepLinkingState {
    launchInWeb?: boolean;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/deep-linking': IDeepLinkingState;
    }
}

export const deepLinkingReducer: Reducer<IDeepLinkingState> = (state = {}, action) =>
    action.type === OPEN_WEB_APP ? { ...state, launchInWeb: true } : state;

FeatureReducerRegistry.register('features/deep-linking', deepLinkingReducer);
