/*
 * Chooses the large video participant again after events that can change who belongs there.
 * Handled actions go through `next` first, so the selection reads a state that already includes
 * the event, and the result of `next` is handed back to the dispatcher. A pin passes its
 * participant id on, while the other events leave the choice to the automatic order.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import {
    DOMINANT_SPEAKER_CHANGED,
    PARTICIPANT_JOINED,
    PARTICIPANT_LEFT,
    PIN_PARTICIPANT
} from '../base/participants/actionTypes';
import { getLocalParticipant } from '../base/participants/functions';
import { isTestModeEnabled } from '../base/testing/functions';
import { TRACK_ADDED, TRACK_REMOVED } from '../base/tracks/actionTypes';

import logger from './logger';
import { selectParticipantInLargeVideo } from './selection';

/** The shared document's editing toggle, owned by the document feature. */
export const TOGGLE_DOCUMENT_EDITING = 'TOGGLE_DOCUMENT_EDITING';

type HandledAction =
    | { type: typeof DOMINANT_SPEAKER_CHANGED | typeof PIN_PARTICIPANT; participant: { id?: string } }
    | {
          type:
              | typeof PARTICIPANT_JOINED
              | typeof PARTICIPANT_LEFT
              | typeof TOGGLE_DOCUMENT_EDITING
              | typeof TRACK_ADDED
              | typeof TRACK_REMOVED;
      };

export const LargeVideoMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    switch (action.type) {
        case DOMINANT_SPEAKER_CHANGED: {
            const id = action.participant.id;

            // This comparison has to come before `next`, since the reducer then stores the new
            // speaker and the ids would always match. A repeat of the current speaker passes
            // through with no log line and no selection.
            if (store.getState()['features/base/participants'].dominantSpeaker === id) {
                return next(action);
            }

            const result = next(action);
            const state = store.getState();
            const local = getLocalParticipant(state);

            isTestModeEnabled(state) && logger.info(`Dominant speaker changed event for: ${id}`);
            // The local user speaking never moves the large video.
            local && local.id !== id && store.dispatch(selectParticipantInLargeVideo());

            return result;
        }
        case PIN_PARTICIPANT: {
            const result = next(action);

            // An unpin has no id, so the selection falls back to the automatic choice, which no
            // longer finds a pinned participant.
            store.dispatch(selectParticipantInLargeVideo(action.participant.id));

            return result;
        }
        case PARTICIPANT_JOINED:
        case PARTICIPANT_LEFT:
        case TOGGLE_DOCUMENT_EDITING:
        case TRACK_ADDED:
        case TRACK_REMOVED: {
            const result = next(action);

            store.dispatch(selectParticipantInLargeVideo());

            return result;
        }
        default:
            return next(action);
    }
};

// Importing the module is enough to register the middleware.
FeatureMiddlewareRegistry.register(LargeVideoMiddleware);
