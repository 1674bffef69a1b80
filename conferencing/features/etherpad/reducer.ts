/*
 * Stores the meeting's shared-document address beside an editing flag, each changed by its own
 * action without touching the other. The reducer registers itself on import.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';

import type { EtherpadAction } from './actions';
import { SET_DOCUMENT_EDITING_STATUS, SET_DOCUMENT_URL } from './actionTypes';

export interface IEtherpadState {
    /** The meeting's shared document; absent while none is known. */
    documentUrl?: string;
    editing: boolean;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/etherpad': IEtherpadState;
    }
}

export function etherpadReducer(state: IEtherpadState = { editing: false }, action: EtherpadAction): IEtherpadState {
    switch (action.type) {
        case SET_DOCUMENT_URL:
            // Clearing arrives as an undefined `documentUrl`; the key may remain, so test its
            // value and not its presence.
            return { ...state, documentUrl: action.documentUrl };
        case SET_DOCUMENT_EDITING_STATUS:
            return { ...state, editing: action.editing };
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/etherpad', etherpadReducer);
