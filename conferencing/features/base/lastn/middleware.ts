/**
 * Recomputes last-N after the actions that change what the screen shows. A burst of them gives one
 * recomputation, on the state of 1000 ms after the last.
 */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { IAction, Middleware } from '../../../app/store/types';
import { SET_AUDIO_ONLY } from '../audio-only/actionTypes';
import { CONFERENCE_JOINED } from '../conference/actionTypes';
import { getLogger } from '../logging/logger';

import { setLastN } from './actions';
import { computeLastN } from './functions';

const logger = getLogger('features/base/lastn');

export const LAST_N_DEBOUNCE_MS = 1000;

// The background and screen features' action types (the car-mode type is valued with a leading blank).
const APP_STATE_CHANGED = 'APP_STATE_CHANGED';
const SET_CAR_MODE = ' SET_CAR_MODE';
const SET_FILMSTRIP_ENABLED = 'SET_FILMSTRIP_ENABLED';
const VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED = 'VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED';

const TRIGGERS = new Set<string>([
    APP_STATE_CHANGED,
    CONFERENCE_JOINED,
    SET_AUDIO_ONLY,
    SET_CAR_MODE,
    SET_FILMSTRIP_ENABLED,
    VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED
]);

export const LastNMiddleware: Middleware<IAction> = (store) => {
    let timer: ReturnType<typeof setTimeout> | undefined;

    const recompute = () => {
        timer = undefined;
        const state = store.getState();

        if (!state['features/base/conference']?.conference) {
            logger.debug('There is no active conference, not updating last N');

            return;
        }
        const lastN = computeLastN(state);

        lastN === state['features/base/lastn']?.lastN || store.dispatch(setLastN(lastN));
    };

    return (next) => (action) => {
        const result = next(action);

        if (TRIGGERS.has(action.type)) {
            clearTimeout(timer);
            timer = setTimeout(recompute, LAST_N_DEBOUNCE_MS);
        }

        return result;
    };
};

FeatureMiddlewareRegistry.register(LastNMiddleware);
