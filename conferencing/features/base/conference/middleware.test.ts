import { MemoryHub, RavloLocalTrack } from '@vokra/media-library';

import { createTestStore } from '../../../app/store/testStore';
import type { AnyAction, Middleware } from '../../../app/store/types';
import { connect } from '../connection/lifecycle';
import { connectionReducer } from '../connection/reducer';
import RavloLib from '../lib-ravlo-meet';
import { tracksReducer } from '../tracks/reducer';

import { getCurrentConference } from './functions';
import { ConferenceMiddleware } from './middleware';
import { conferenceReducer } from './reducer';

describe('the conference on an open connection', () => {
    let hub: MemoryHub;

    beforeEach(() => {
        hub = new MemoryHub();
        RavloLib.setTransport(hub);
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => {
        hub.dispose();
        vi.restoreAllMocks();
    });

    it('creates and joins the room with the local tracks, and hands it later local tracks', async () => {
        const seen: string[] = [];
        const recorder: Middleware = () => (next) => (action: AnyAction) => {
            seen.push(action.type);

            return next(action);
        };
        const microphone = new RavloLocalTrack('audio');
        const store = createTestStore(
            {
                'features/base/conference': conferenceReducer,
                'features/base/config': () => ({ hosts: { domain: 'srv' } }),
                'features/base/connection': connectionReducer,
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
        await vi.waitFor(() => expect(seen).toContain('CONFERENCE_JOINED'));
        const conference = getCurrentConference(store.getState()) as unknown as {
            getLocalTracks(): unknown[];
            getName(): string;
        };

        expect(seen.filter((type) => type.startsWith('CONFERENCE_'))).toEqual([
            'CONFERENCE_WILL_JOIN',
            'CONFERENCE_JOINED'
        ]);
        expect(conference.getName()).toBe('r1');
        await vi.waitFor(() => expect(conference.getLocalTracks()).toEqual([microphone]));

        const camera = new RavloLocalTrack('video', { videoType: 'camera' });

        store.dispatch({ type: 'TRACK_ADDED', track: { local: true, mediaType: 'video', ravloTrack: camera } });
        await vi.waitFor(() => expect(conference.getLocalTracks()).toEqual([microphone, camera]));
    });
});
