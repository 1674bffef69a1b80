/*
 * Keeps the reactions state: the local presses waiting to be sent with their timer, the queue on
 * screen, and whether the sounds notification was shown. Importing the module registers the
 * reducer and adds its slice to the store's state type. The reducer only stores what actions
 * carry; starting and clearing the timer happens elsewhere.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import type { Reducer } from '../../app/store/types';

import type { ReactionsAction } from './actions';
import {
    ADD_REACTION_BUFFER,
    FLUSH_REACTION_BUFFER,
    SET_REACTION_QUEUE,
    SHOW_SOUNDS_NOTIFICATION
} from './actionTypes';
import type { ReactionKey } from './constants';
import type { IQueuedReaction } from './types';

export interface IReactionsState {
    /** Local presses not yet sent, in order, repeats kept. */
    buffer: ReactionKey[];
    /**
     * Handle of the timer for the pending buffer, null when none is stored.
     */
    timeoutID: ReturnType<typeof setTimeout> | null;
    /** The emoji floating on the screen. */
    queue: IQueuedReaction[];
    /**
     * Once true it stays true, as no action here resets it.
     */
    notificationDisplayed: boolean;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/reactions': IReactionsState;
    }
}

const INITIAL_STATE: IReactionsState = { buffer: [], notificationDisplayed: false, queue: [], timeoutID: null };

export const reactionsReducer: Reducer<IReactionsState, ReactionsAction> = (state = INITIAL_STATE, action) => {
    switch (action.type) {
        case ADD_REACTION_BUFFER:
            // The action carries the whole new buffer, which replaces the old one; nothing is
            // appended here.
            return { ...state, buffer: action.buffer ?? [], timeoutID: action.timeoutID ?? null };
        case FLUSH_REACTION_BUFFER:
            // Buffer and timer handle are cleared together, so no stale handle outlives its burst.
            return { ...state, buffer: [], timeoutID: null };
        case SET_REACTION_QUEUE:
            return { ...state, queue: action.queue ?? [] };
        case SHOW_SOUNDS_NOTIFICATION:
            return { ...state, notificationDisplayed: true };
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/reactions', reactionsReducer);
