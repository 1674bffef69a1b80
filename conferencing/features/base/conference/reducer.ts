import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { assign } from '../../../app/store/stateHelpers';
import type { AnyAction } from '../../../app/store/types';
import { SET_LOCATION_URL } from '../connection/actionTypes';

import { SET_ROOM } from './actionTypes';
import { isRoomValid } from './functions';

/** The conference slice; the conference core keeps further fields here. */
export interface IConferenceState {
    [key: string]: unknown;
    room?: string;
    conference?: object;
    joining?: object;
    leaving?: object;
    membersOnly?: object;
    passwordRequired?: object;
    authRequired?: object;
    error?: { name: string; recoverable?: boolean; [key: string]: unknown };
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/conference': IConferenceState;
    }
}

export function conferenceReducer(state: IConferenceState = {}, action: AnyAction): IConferenceState {
    switch (action.type) {
    case SET_ROOM:
        return assign(state, {
            error: undefined,
            localSubject: undefined,
            pendingSubjectChange: undefined,
            room: isRoomValid(action.room) ? action.room : undefined,
            subject: undefined
        });
    case SET_LOCATION_URL:
        return assign(state, { room: undefined });
    default:
        return state;
    }
}

FeatureReducerRegistry.register('features/base/conference', conferenceReducer);
