/*
 * Keeps the fields of the latest SET_JWT action as the token slice. Each such action replaces the
 * slice whole, so a field the new action lacks is gone afterwards.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { equals } from '../../../app/store/stateHelpers';

import type { SetJwtAction } from './actions';
import { SET_JWT } from './actionTypes';

/** What the token says about the user, from `context.user`. */
export interface IJwtUser {
    avatarURL?: string;
    email?: string;
    id?: string;
    name?: string;
    hiddenFromRecorder?: boolean;
}

export interface IJwtState {
    [key: string]: unknown;
    jwt?: string;
    issuer?: unknown;
    callee?: { name?: string; [key: string]: unknown };
    group?: unknown;
    server?: unknown;
    tenant?: unknown;
    user?: IJwtUser;
    preferVisitor?: boolean;
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/jwt': IJwtState;
    }
}

export function jwtReducer(state: IJwtState = {}, action: SetJwtAction): IJwtState {
    if (action.type !== SET_JWT) {
        return state;
    }
    // The type is taken off so that only the token's fields reach the state.
    const { type: _type, ...next } = action;

    // When equals finds no difference the old object is returned, so reference comparisons see no
    // change.
    return equals(next, state) ? state : next;
}

FeatureReducerRegistry.register('features/base/jwt', jwtReducer);
