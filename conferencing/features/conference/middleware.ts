/*
 * Reacts to a kick, a join and a change of reduced UI with two middlewares, which are registered
 * as soon as the module is imported. A kick puts up a notice whose callback leaves the conference
 * and then navigates; a join or a reduced-UI change sets toolbox and filmstrip to match the
 * screen. The two stand on opposite sides of `next`: the kick notice is dispatched before the
 * action travels on, the layout is worked out after it.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { appNavigate } from '../app/actions';
import { CONFERENCE_JOINED, KICKED_OUT } from '../base/conference/actionTypes';
import { conferenceLeft } from '../base/conference/actions';
import type { IStateConference } from '../base/conference/reducer';
import { SET_REDUCED_UI } from '../base/responsive-ui/actionTypes';
import { setFilmstripEnabled } from '../filmstrip/actions';
import { showStartRecordingNotification } from '../recording/actions';
import { showSalesforceNotification } from '../salesforce/actions';
import { setToolboxEnabled } from '../toolbox/actions';

import logger from './logger';
import { notifyKickedOut, type IKicker } from './actions';
import './listeners';

type HandledAction =
    | { type: typeof KICKED_OUT; conference: IStateConference; participant?: IKicker }
    | { type: typeof CONFERENCE_JOINED | typeof SET_REDUCED_UI };

/** Confirming the kick notice leaves the conference and returns to the start screen. */
export const KickedOutMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    if (action.type === KICKED_OUT) {
        const { conference, participant } = action;

        store.dispatch(
            notifyKickedOut(participant, () => {
                // The conference comes from the action and not from the state, so the callback
                // leaves the one the kick was about however late it runs. A failed navigation is
                // only logged.
                store.dispatch(conferenceLeft(conference));
                store
                    .dispatch(appNavigate(undefined))
                    .catch((error: unknown) => logger.warn('Leaving the meeting failed', error));
            })
        );
    }

    return next(action);
};

/** A screen too small for them has neither toolbox nor filmstrip; a joined meeting may suggest recording. */
export const ConferenceFeatureMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    // The action goes down the chain first, so that the `reducedUI` read below already reflects a
    // SET_REDUCED_UI action.
    const result = next(action);

    if (action.type === CONFERENCE_JOINED || action.type === SET_REDUCED_UI) {
        // A missing slice counts as not reduced, which enables both.
        const reduced = Boolean(store.getState()['features/base/responsive-ui']?.reducedUI);

        store.dispatch(setToolboxEnabled(!reduced));
        store.dispatch(setFilmstripEnabled(!reduced));
    }
    if (action.type === CONFERENCE_JOINED) {
        store.dispatch(showSalesforceNotification());
        store.dispatch(showStartRecordingNotification());
    }

    return result;
};

FeatureMiddlewareRegistry.register(ConferenceFeatureMiddleware);
FeatureMiddlewareRegistry.register(KickedOutMiddleware);
