/*
 * Keeps the ids of the participants last reported to the host as sharing a screen, so that the
 * next report can be compared with them. Loading this code registers the slice.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';

import { SCREEN_SHARE_PARTICIPANTS_UPDATED } from './actionTypes';

export interface IExternalApiState {
    screenShares: string[];
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/mobile/external-api': IExternalApiState;
    }
}

/** The one action the host-events slice follows. */
type ExternalApiAction = { type: typeof SCREEN_SHARE_PARTICIPANTS_UPDATED; participantIds: string[] };

const DEFAULT_STATE: IExternalApiState = { screenShares: [] };

export function externalApiReducer(state = DEFAULT_STATE, action: ExternalApiAction): IExternalApiState {
    if (action.type === SCREEN_SHARE_PARTICIPANTS_UPDATED) {
        // Replaces the whole list; the action carries the complete set, not a difference.
        return { ...state, screenShares: action.participantIds };
    }

    return state;
}

FeatureReducerRegistry.register('features/mobile/external-api', externalApiReducer);
