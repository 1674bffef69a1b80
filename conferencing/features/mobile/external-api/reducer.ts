import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import type { AnyAction } from '../../../app/store/types';

import { SCREEN_SHARE_PARTICIPANTS_UPDATED } from './actionTypes';

export interface IExternalApiState {
    screenShares: string[];
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/mobile/external-api': IExternalApiState;
    }
}

const DEFAULT_STATE: IExternalApiState = { screenShares: [] };

export function externalApiReducer(state = DEFAULT_STATE, action: AnyAction): IExternalApiState {
    if (action.type === SCREEN_SHARE_PARTICIPANTS_UPDATED) {
        return { ...state, screenShares: action.participantIds };
    }

    return state;
}

FeatureReducerRegistry.register('features/mobile/external-api', externalApiReducer);
