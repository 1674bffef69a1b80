/**
 * The conference on an open connection: once the connection is established the room's conference is
 * created with the local tracks and joined, and its join, leave and failure are reported as actions.
 * Local tracks added later are handed to the current conference before the state records them.
 */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { IMiddlewareApi, Middleware } from '../../../app/store/types';
import { CONNECTION_ESTABLISHED } from '../connection/actionTypes';
import { RAVLO_CONNECTION_CONFERENCE_KEY, RAVLO_CONNECTION_URL_KEY } from '../connection/constants';
import { RavloConferenceEvents, type RavloConference, type RavloConnection } from '../lib-ravlo-meet';
import { getLogger } from '../logging/logger';
import { TRACK_ADDED } from '../tracks/actionTypes';
import { getLocalTracks } from '../tracks/functions';
import type { ILibTrack } from '../tracks/types';

import { conferenceFailed, conferenceJoined, conferenceLeft, conferenceWillJoin } from './actions';
import { RAVLO_CONFERENCE_URL_KEY } from './constants';
import { getConferenceOptions, getCurrentConference } from './functions';

const logger = getLogger('features/base/conference');

type Tagged<T> = T & { [key: symbol]: unknown };

type HandledAction =
    | { type: typeof CONNECTION_ESTABLISHED; connection: Tagged<RavloConnection> }
    | { type: typeof TRACK_ADDED; track: { local?: boolean; ravloTrack?: ILibTrack } };

function addTrack(conference: RavloConference, track: ILibTrack): void {
    conference
        .addTrack(track as never)
        .catch((error: unknown) => logger.error('Adding a local track to the conference failed', error));
}

function createConference({ dispatch, getState }: IMiddlewareApi, connection: Tagged<RavloConnection>): void {
    const state = getState();
    const room = state['features/base/conference']?.room;

    if (!room) {
        return;
    }
    const conference = connection.initRavloConference(room, getConferenceOptions(state)) as Tagged<RavloConference>;
    const { displayName, email } = (state['features/base/settings'] ?? {}) as { displayName?: string; email?: string };

    conference[RAVLO_CONFERENCE_URL_KEY] = connection[RAVLO_CONNECTION_URL_KEY];
    connection[RAVLO_CONNECTION_CONFERENCE_KEY] = conference;
    conference.on(RavloConferenceEvents.CONFERENCE_JOINED, () => dispatch(conferenceJoined(conference)));
    conference.on(RavloConferenceEvents.CONFERENCE_LEFT, () => dispatch(conferenceLeft(conference)));
    conference.on(RavloConferenceEvents.CONFERENCE_FAILED, (name: string, ...params: unknown[]) =>
        dispatch(conferenceFailed(conference, name, ...params))
    );
    displayName && conference.setDisplayName?.(displayName);
    email && conference.setLocalParticipantProperty?.('email', email);
    for (const track of getLocalTracks(state['features/base/tracks'])) {
        addTrack(conference, track.ravloTrack as ILibTrack);
    }
    dispatch(conferenceWillJoin(conference));
    conference.join();
}

export const ConferenceMiddleware: Middleware = (store) => (next) => (action: HandledAction) => {
    switch (action.type) {
        case CONNECTION_ESTABLISHED: {
            const result = next(action);

            createConference(store, action.connection);

            return result;
        }
        case TRACK_ADDED: {
            const conference = getCurrentConference(store.getState()) as RavloConference | undefined;

            if (conference && action.track.local && action.track.ravloTrack) {
                addTrack(conference, action.track.ravloTrack);
            }
            break;
        }
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(ConferenceMiddleware);
