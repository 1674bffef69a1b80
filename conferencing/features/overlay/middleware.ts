import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { RavloConferenceErrors } from '../base/lib-ravlo-meet';

import { openPageReloadDialog } from './actions';
import { getFatalError, needsReloadDialog } from './functions';

/** How long after an unhandled failure the reload dialog opens. */
export const RELOAD_DIALOG_DELAY_MS = 500;

const selfHandled = [
    RavloConferenceErrors.CONFERENCE_ACCESS_DENIED,
    RavloConferenceErrors.CONFERENCE_DESTROYED,
    RavloConferenceErrors.CONNECTION_ERROR,
    RavloConferenceErrors.CONFERENCE_RESTARTED
];

/**
 * Offers a reload 500 ms after a failure that no feature handles. When the timer fires the failure
 * must still be the one in the state: one that was cleared or handled meanwhile opens nothing.
 */
SelectorListenerRegistry.register(getFatalError, (error, store) => {
    if (!error || !needsReloadDialog(error, selfHandled)) {
        return;
    }
    setTimeout(() => {
        const current = getFatalError(store.getState());

        if (current === error && needsReloadDialog(current, selfHandled)) {
            const reason =
                store.getState()['features/base/config']?.error === error ? `error.config.${error.name}` : error.name;

            store.dispatch(openPageReloadDialog({ reason }));
        }
    }, RELOAD_DIALOG_DELAY_MS);
});
