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
 * Offers a reload 500 ms after a failure that no feature handles. The timer is never cancelled: an
 * error cleared or replaced in the meantime still opens the dialog, so the user is never left
 * without a way back in when a failure flickers past.
 */
SelectorListenerRegistry.register(getFatalError, (error, store) => {
    if (!error || !needsReloadDialog(error, selfHandled)) {
        return;
    }
    const reason =
        store.getState()['features/base/config']?.error === error ? `error.config.${error.name}` : error.name;

    setTimeout(() => store.dispatch(openPageReloadDialog({ reason })), RELOAD_DIALOG_DELAY_MS);
});
