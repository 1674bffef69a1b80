import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';

import type { DropboxAction } from './actions';
import { UPDATE_DROPBOX_TOKEN } from './actionTypes';
import type { IDropboxTokens } from './types';

export type IDropboxState = IDropboxTokens;

declare module '../../app/store/types' {
    interface IReduxState {
        'features/dropbox': IDropboxState;
    }
}

/**
 * The cloud drive's tokens. They survive restarts through the protected token store of this feature
 * (`tokenStore.ts`), never through the plain persisted state.
 */
export function dropboxReducer(state: IDropboxState = {}, action: DropboxAction): IDropboxState {
    if (action.type !== UPDATE_DROPBOX_TOKEN) {
        return state;
    }
    const next: IDropboxState = {};

    action.token && (next.token = action.token);
    action.rToken && (next.rToken = action.rToken);
    action.expireDate && (next.expireDate = action.expireDate);

    return next;
}

FeatureReducerRegistry.register('features/dropbox', dropboxReducer);
