/*
 * Keeps the stored thumbnail order and the grid's size in step with participants and the window. A
 * leaving id is taken out of the order before the action travels on, while joins and window
 * changes are handled afterwards, from the updated state. Loading the module also loads the
 * listeners, which cover the changes that are not tied to one of these actions.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { IStore, Middleware } from '../../app/store/types';
import { PARTICIPANT_JOINED, PARTICIPANT_LEFT } from '../base/participants/actionTypes';
import { CLIENT_RESIZED, SAFE_AREA_INSETS_CHANGED, SET_ASPECT_RATIO } from '../base/responsive-ui/actionTypes';

import './listeners';
import { updateRemoteParticipants, updateRemoteParticipantsOnLeave } from './remoteOrder';
import { setTileViewDimensions } from './tileGrid';

type HandledAction =
    | { type: typeof PARTICIPANT_JOINED | typeof PARTICIPANT_LEFT; participant: { id?: string } }
    | { type: typeof CLIENT_RESIZED | typeof SAFE_AREA_INSETS_CHANGED | typeof SET_ASPECT_RATIO };

export const FilmstripMiddleware: Middleware<HandledAction> = (api) => (next) => (action) => {
    const store = api as IStore;

    // The leaving tile goes before the participants state drops the participant.
    action.type === PARTICIPANT_LEFT && updateRemoteParticipantsOnLeave(store, action.participant.id);

    // From here on the store holds the new window size or the new participant, which the grid
    // layout and the order are computed from.
    const result = next(action);

    switch (action.type) {
        case CLIENT_RESIZED:
        case SAFE_AREA_INSETS_CHANGED:
        case SET_ASPECT_RATIO:
            store.dispatch(setTileViewDimensions());
            break;
        case PARTICIPANT_JOINED:
            // The id lets an unscrolled strip without shares append just this participant;
            // otherwise the whole order is rebuilt.
            updateRemoteParticipants(store, false, action.participant.id);
            break;
    }

    return result;
};

FeatureMiddlewareRegistry.register(FilmstripMiddleware);
