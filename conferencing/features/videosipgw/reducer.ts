/*
 * Keeps the gateway's last reported availability in the store; importing the module adds the slice
 * to the state type and registers its reducer.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import type { Reducer } from '../../app/store/types';

import type { VideoSipGatewayAction } from './actions';
import { SIP_GW_AVAILABILITY_CHANGED } from './actionTypes';

export interface IVideoSipGatewayState {
    /** The last availability the conference reported. */
    status?: string;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/videosipgw': IVideoSipGatewayState;
    }
}

/**
 * Until the first report there is no `status`. Other actions return the same object, so they cause
 * no change.
 */
export const videoSipGatewayReducer: Reducer<IVideoSipGatewayState, VideoSipGatewayAction> = (state = {}, action) =>
    action.type === SIP_GW_AVAILABILITY_CHANGED ? { ...state, status: action.status } : state;

FeatureReducerRegistry.register('features/videosipgw', videoSipGatewayReducer);
