import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { assign } from '../../app/store/stateHelpers';
import type { AnyAction } from '../../app/store/types';

import { MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED } from './actionTypes';

export interface IOverlayState {
    browser?: string;
    isMediaPermissionPromptVisible?: boolean;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/overlay': IOverlayState;
    }
}

export function overlayReducer(state: IOverlayState = {}, action: AnyAction): IOverlayState {
    if (action.type === MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED) {
        return assign(state, { browser: action.browser, isMediaPermissionPromptVisible: action.isVisible });
    }

    return state;
}

FeatureReducerRegistry.register('features/overlay', overlayReducer);
