import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { hideDialog } from '../base/dialog/actions';
import { isDialogOpen } from '../base/dialog/functions';
import { SETTINGS_UPDATED } from '../base/settings/actionTypes';

import DisplayNamePrompt from './components/DisplayNamePrompt';

type HandledAction = { type: typeof SETTINGS_UPDATED; settings: { displayName?: string } };

/** A name set elsewhere (by the host, say) closes the prompt. */
export const DisplayNameMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    if (
        action.type === SETTINGS_UPDATED &&
        action.settings.displayName &&
        isDialogOpen(store.getState(), DisplayNamePrompt)
    ) {
        store.dispatch(hideDialog(DisplayNamePrompt));
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(DisplayNameMiddleware);
