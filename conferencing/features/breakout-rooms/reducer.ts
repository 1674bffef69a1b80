/*
 * Holds the room list and the counter for default room names; loading the module registers the
 * reducer under the feature's key.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { assign, set } from '../../app/store/stateHelpers';
import type { Reducer } from '../../app/store/types';

import type { BreakoutRoomsAction } from './actions';
import { _RESET_BREAKOUT_ROOMS, _UPDATE_ROOM_COUNTER, UPDATE_BREAKOUT_ROOMS } from './actionTypes';
import { FEATURE_KEY } from './constants';
import type { IRooms } from './types';

export interface IBreakoutRoomsState {
    roomCounter: number;
    rooms: IRooms;
}

/**
 * Merges the slice into the store's state type; the literal key has to match FEATURE_KEY.
 */
declare module '../../app/store/types' {
    interface IReduxState {
        'features/breakout-rooms': IBreakoutRoomsState;
    }
}

const INITIAL_STATE: IBreakoutRoomsState = { roomCounter: 0, rooms: {} };

export const breakoutRoomsReducer: Reducer<IBreakoutRoomsState, BreakoutRoomsAction> = (
    state = INITIAL_STATE,
    action
) => {
    switch (action.type) {
        case UPDATE_BREAKOUT_ROOMS:
            return assign(state, { roomCounter: action.roomCounter, rooms: action.rooms });
        case _UPDATE_ROOM_COUNTER:
            // createBreakoutRoom stores the raised counter at once: from 2, an unnamed room gets
            // index 3.
            return set(state, 'roomCounter', action.roomCounter);
        case _RESET_BREAKOUT_ROOMS:
            // moveToRoom resets before leaving, so the old conference's list is dropped.
            return INITIAL_STATE;
        default:
            return state;
    }
};

FeatureReducerRegistry.register(FEATURE_KEY, breakoutRoomsReducer);
