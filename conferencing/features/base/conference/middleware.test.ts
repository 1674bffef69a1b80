/*
 * Runs the conference middleware with the real conference, connection, participant and track
 * reducers, over an in-memory hub in place of a server. Each test opens a connection with
 * `connect()` and leaves the conference creation to the middleware, which reacts to the open
 * connection. What follows happens asynchronously, so the tests poll the recorded actions and the
 * state with `vi.waitFor` before they compare anything. The first test looks at the token status
 * around the join, the second follows one room from creation through track changes and a remote
 * participant to the leave.
 */
import { Bot, MemoryHub, RavloLocalTrack } from '@vokra/media-library';

import { createTestStore, recordActions } from '../../../app/store/testStore';
import { setLocationURL } from '../connection/actions';
import { connect, disconnect } from '../connection/lifecycle';
import { connectionReducer } from '../connection/reducer';
import RavloLib from '../lib-ravlo-meet';
import { participantsReducer } from '../participants/reducer';
import { tracksReducer } from '../tracks/reducer';

import { setRoom } from './actions';
import { getCurrentConference } from './functions';
import { ConferenceMiddleware } from './middleware';
import { conferenceReducer } from './reducer';

describe('the conference on an open connection', () => {
    let hub: MemoryHub;

    beforeEach(() => {
        // A fresh hub for each test keeps rooms and participants of one test out of the next. It
        // must be set as the transport before `connect()` runs.
        hub = new MemoryHub();
        RavloLib.setTransport(hub);
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => {
        hub.dispose();
        vi.restoreAllMocks();
    });

    // The third column lists the expected `[authEnabled, authLogin]` pairs. The store has no jwt
    // slice, so the first row expects an empty login; the path prefix in the second row makes the
    // middleware skip the report altogether, hence the empty list.
    it.each([
        ['a meeting of this deployment', 'https://srv/r1', [[true, '']]],
        ['a hosted-edition meeting, which reports no token status', 'https://srv/tesmar-magic-cookie-acme/r1', []]
    ])('reports the token authentication status for %s', async (_case, location, reported) => {
        const { recorder, seen } = recordActions();
        const store = createTestStore(
            {
                'features/base/conference': conferenceReducer,
                'features/base/config': () => ({ hosts: { domain: 'srv' }, tokenAuthUrl: 'https://auth/{room}' }),
                'features/base/connection': connectionReducer,
                'features/base/participants': participantsReducer,
                'features/base/settings': () => ({}),
                'features/base/tracks': tracksReducer
            },
            [ConferenceMiddleware, recorder]
        );

        // The location goes first because the conference reducer empties `room` on a new location;
        // in the other order the connection would open with no room to join.
        store.dispatch(setLocationURL(new URL(location)));
        store.dispatch(setRoom('r1'));
        await store.dispatch(connect());
        // The middleware dispatches the token status before it creates the conference, so once
        // this action is seen a report would already be recorded. That makes the empty list of the
        // second row a real result and not a check made too early.
        await vi.waitFor(() => expect(seen.map(({ type }) => type)).toContain('CONFERENCE_WILL_JOIN'));

        expect(
            seen
                .filter(({ type }) => type === 'AUTH_STATUS_CHANGED')
                .map((action) => {
                    const { authEnabled, authLogin } = action as typeof action & {
                        authEnabled: boolean;
                        authLogin: string;
                    };

                    return [authEnabled, authLogin];
                })
        ).toEqual(reported);
        await store.dispatch(disconnect());
    });

    it('creates and joins the room with the local tracks, and hands it later local tracks', async () => {
        const { recorder, types: seen } = recordActions();
        // This track is in the state before the connection opens, so it reaches the conference
        // through its creation and not through a TRACK_ADDED action.
        const microphone = new RavloLocalTrack('audio');
        const store = createTestStore(
            {
                'features/base/conference': conferenceReducer,
                'features/base/config': () => ({ hosts: { domain: 'srv' } }),
                'features/base/connection': connectionReducer,
                'features/base/participants': participantsReducer,
                'features/base/settings': () => ({ displayName: 'Ann' }),
                'features/base/tracks': tracksReducer
            },
            [ConferenceMiddleware, recorder],
            {
                'features/base/conference': { room: 'r1' },
                'features/base/tracks': [{ local: true, mediaType: 'audio', ravloTrack: microphone }]
            }
        );

        await store.dispatch(connect());
        await vi.waitFor(() => expect(seen()).toContain('CONFERENCE_JOINED'));
        const conference = getCurrentConference(store.getState()) as unknown as {
            getLocalTracks(): unknown[];
            getName(): string;
        };

        // The recorded types are reduced to these three and compared as a whole list, so a
        // repeated or misplaced step fails the test as well as an absent one.
        const road = ['CONFERENCE_WILL_JOIN', 'CONFERENCE_JOIN_IN_PROGRESS', 'CONFERENCE_JOINED'];

        expect(seen().filter((type) => road.includes(type))).toEqual(road);
        expect(conference.getName()).toBe('r1');
        await vi.waitFor(() => expect(conference.getLocalTracks()).toEqual([microphone]));

        const camera = new RavloLocalTrack('video', { videoType: 'camera' });

        store.dispatch({ type: 'TRACK_ADDED', track: { local: true, mediaType: 'video', ravloTrack: camera } });
        // The record lands only once the conference holds the track.
        expect(store.getState()['features/base/tracks']).toHaveLength(1);
        await vi.waitFor(() => expect(store.getState()['features/base/tracks']).toHaveLength(2));
        // No wait is needed here: the record was just seen in the state, and by then the
        // conference must already hold the camera.
        expect(conference.getLocalTracks()).toEqual([microphone, camera]);

        // A removal names only the library track; the conference lets go of it before the state does.
        store.dispatch({ type: 'TRACK_REMOVED', track: { ravloTrack: camera } });
        await vi.waitFor(() => expect(store.getState()['features/base/tracks']).toHaveLength(1));
        expect(conference.getLocalTracks()).toEqual([microphone]);

        const bot = new Bot(hub.server, 'r1', { displayName: 'Bo' });

        // The bot stands for a second participant, whose arrival has to end up in the remote
        // participants of the store.
        await bot.join();
        await vi.waitFor(() =>
            expect([...store.getState()['features/base/participants'].remote.values()]).toMatchObject([{ name: 'Bo' }])
        );

        await store.dispatch(disconnect());
        await vi.waitFor(() => expect(seen()).toContain('CONFERENCE_LEFT'));
        // Cutting the list at the start of the leave keeps a timestamp change from the join from
        // satisfying the check. The order of the three and other actions among them do not matter.
        expect(seen().slice(seen().indexOf('CONFERENCE_WILL_LEAVE'))).toEqual(
            expect.arrayContaining(['CONFERENCE_WILL_LEAVE', 'CONFERENCE_TIMESTAMP_CHANGED', 'CONFERENCE_LEFT'])
        );
    });
});
