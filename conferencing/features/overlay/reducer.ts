/*
 * Keeps in one store slice whether the media permission prompt is showing and for which browser,
 * both rewritten by a single action type.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { assign } from '../../app/store/stateHelpers';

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

/** The one action the overlay slice follows. */
type OverlayAction = { type: typeof MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED; browser?: string; isVisible: boolean };

/**
 * Both fields stay undefined until the first visibility action, so a reader must take undefined as
 * not showing.
 */
export function overlayReducer(state: IOverlayState = {}, action: OverlayAction): IOverlayState {
    if (action.type === MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED) {
        return assign(state, { browser: action.browser, isMediaPermissionPromptVisible: action.isVisible });
    }

    // Handing back the same object tells Redux that nothing changed.
    return state;
}

FeatureReducerRegistry.register('features/overlay', overlayReducer);
