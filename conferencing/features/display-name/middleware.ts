import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { CONFERENCE_JOINED } from '../base/conference/actionTypes';
import { hideDialog } from '../base/dialog/actions';
import { isDialogOpen } from '../base/dialog/functions';
import { getLocalParticipant } from '../base/participants/functions';
import { SETTINGS_UPDATED } from '../base/settings/actionTypes';
import { hasDisplayName } from '../prejoin/functions';

import { openDisplayNamePrompt } from './actions';
import DisplayNamePrompt from './components/DisplayNamePrompt';

type HandledAction =
    | { type: typeof SETTINGS_UPDATED; settings: { displayName?: string } }
    | { type: typeof CONFERENCE_JOINED; conference: { isHidden?(): boolean } };

/**
 * A meeting that requires a name asks for one once joined, when none is set (a hidden participant
 * is never asked); a name set elsewhere (by the host, say) closes the prompt.
 */
export const DisplayNameMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    if (
        action.type === SETTINGS_UPDATED &&
        action.settings.displayName &&
        isDialogOpen(store.getState(), DisplayNamePrompt)
    ) {
        store.dispatch(hideDialog(DisplayNamePrompt));
    }
    const result = next(action);

    if (action.type === CONFERENCE_JOINED) {
        const state = store.getState();

        state['features/base/config']?.requireDisplayName &&
            !getLocalParticipant(state)?.name &&
            !action.conference?.isHidden?.() &&
            store.dispatch(openDisplayNamePrompt({ validateInput: hasDisplayName }));
    }

    return result;
};

FeatureMiddlewareRegistry.register(DisplayNameMiddleware);
