/**
 * The conference's own handling of a meeting that was ended on the server (the phone part of the
 * conference middleware): it tells the user why, when the reason has its own message, and leaves.
 * A conference restarted because of a bridge failure is opened again when the configuration asks so.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import type { ConferenceAction } from '../base/conference/actions';
import { CONFERENCE_FAILED, CONFERENCE_LEFT, CONFERENCE_WILL_LEAVE } from '../base/conference/actionTypes';
import { openDialog } from '../base/dialog/actions';
import AlertDialog from '../base/dialog/components/AlertDialog';
import { RavloConferenceErrors } from '../base/lib-ravlo-meet';

import logger from './logger';
import { appNavigate, reloadNow } from './actions';

/** The reasons of a destroyed conference that have their own message, by catalogue key. */
export const TRIGGER_READY_TO_CLOSE_REASONS: Record<string, string> = {
    'dialog.sessTerminatedReason': 'The meeting has been terminated',
    'lobby.lobbyClosed': 'Lobby room closed.'
};

/** The one action this middleware reads. */
type ConferenceFailedAction = Extract<ConferenceAction, { type: typeof CONFERENCE_FAILED }>;

export const ConferenceFailuresMiddleware: Middleware<ConferenceFailedAction> = (store) => (next) => (action) => {
    if (action.type === CONFERENCE_FAILED && action.error?.name === RavloConferenceErrors.CONFERENCE_DESTROYED) {
        const [reason] = action.error.params ?? [];
        const key = Object.keys(TRIGGER_READY_TO_CLOSE_REASONS).find(
            (candidate) => TRIGGER_READY_TO_CLOSE_REASONS[candidate] === reason
        );
        const leave = () => {
            store.dispatch({ type: CONFERENCE_LEFT, conference: action.conference });
            store
                .dispatch(appNavigate(undefined))
                .catch((error: unknown) => logger.warn('Leaving the meeting failed', error));

            return true;
        };

        if (key) {
            store.dispatch(openDialog(AlertDialog as never, { contentKey: key, onSubmit: leave }));
        } else {
            leave();
        }
    }

    const result = next(action);
    const config = store.getState()['features/base/config'] as { enableForcedReload?: boolean } | undefined;

    if (
        action.type === CONFERENCE_FAILED &&
        action.error?.name === RavloConferenceErrors.CONFERENCE_RESTARTED &&
        config?.enableForcedReload
    ) {
        store.dispatch({ type: CONFERENCE_WILL_LEAVE, conference: action.conference });
        store.dispatch(reloadNow());
    }

    return result;
};

FeatureMiddlewareRegistry.register(ConferenceFailuresMiddleware);
