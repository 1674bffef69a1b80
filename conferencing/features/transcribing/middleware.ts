/*
 * Turns joins, renames and leaves of participants into transcriber actions. What it dispatches
 * ends up in the transcribing slice, and it reads the candidates and the current transcriber back
 * from there, so a rename counts only for an id that joined hidden earlier.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import {
    HIDDEN_PARTICIPANT_JOINED,
    HIDDEN_PARTICIPANT_LEFT,
    PARTICIPANT_UPDATED
} from '../base/participants/actionTypes';

import { potentialTranscriberJoined, transcriberJoined, transcriberLeft } from './actions';
import { TRANSCRIBER_NAME } from './functions';

type PresenceAction =
    | { type: typeof HIDDEN_PARTICIPANT_JOINED; id: string; displayName?: string }
    | { type: typeof HIDDEN_PARTICIPANT_LEFT; id: string }
    | { type: typeof PARTICIPANT_UPDATED; participant?: { id?: string; name?: string } };

/** Follows whether a transcriber is in the conference: a hidden participant that is, or becomes, "Transcriber". */
export const TranscribingMiddleware: Middleware<PresenceAction> =
    ({ dispatch, getState }) =>
    (next) =>
    (action) => {
        // Read once, before anything is dispatched, so both values describe the state ahead of
        // this event.
        const { potentialTranscriberJIDs, transcriberJID } = getState()['features/transcribing'] ?? {};

        switch (action.type) {
            case HIDDEN_PARTICIPANT_JOINED:
                dispatch(
                    action.displayName === TRANSCRIBER_NAME
                        ? transcriberJoined(action.id)
                        : potentialTranscriberJoined(action.id)
                );
                break;
            case PARTICIPANT_UPDATED: {
                const { id, name } = action.participant ?? {};

                // The name alone is not enough: with candidates ['h2', 'h1'], a rename of 'x' to
                // "Transcriber" dispatches nothing, while the same rename of 'h1' does.
                if (id && potentialTranscriberJIDs?.includes(id) && name === TRANSCRIBER_NAME) {
                    dispatch(transcriberJoined(id));
                }
                break;
            }
            case HIDDEN_PARTICIPANT_LEFT:
                if (action.id === transcriberJID) {
                    dispatch(transcriberLeft(action.id));
                }
                break;
        }

        // The original action goes on last, so the transcriber slice has already changed when the
        // rest of the chain handles it.
        return next(action);
    };

FeatureMiddlewareRegistry.register(TranscribingMiddleware);
