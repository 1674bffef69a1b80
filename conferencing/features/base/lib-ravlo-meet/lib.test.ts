/*
 * Checks the wrapper around the media library: when it starts and stops, what the store keeps of
 * that, which errors count as fatal and how one local track is created. The life-cycle tests run
 * the real middleware and reducers on a test store, dispatch the actions that drive them and
 * compare the order of the `LIB_` actions that follow. Spies on `RavloLib` show what reaches the
 * library or make a call fail.
 */
import { createTestStore, recordActions } from '../../../app/store/testStore';
import { configReducer } from '../config/reducer';
import { localParticipantJoined, participantLeft } from '../participants/actions';
import { participantsReducer } from '../participants/reducer';

import { createLocalTrack, isFatalRavloConferenceError, isFatalRavloConnectionError } from './functions';
import RavloLib, { RavloConferenceErrors, RavloConnectionErrors } from './index';
import { MediaLibraryMiddleware } from './middleware';
import { libRavloMeetReducer } from './reducer';

/**
 * Each call gives a fresh store and recorder. The conference slice is fixed at no conference,
 * while configuration, participants and library state use their real reducers, because the
 * middleware reads the last two. `seen` keeps only the `LIB_` types, so the actions the tests
 * dispatch themselves stay out of the expected lists.
 */
function libStore() {
    const { recorder, types } = recordActions();
    const store = createTestStore(
        {
            'features/base/config': configReducer,
            'features/base/conference': (state = { conference: undefined, joining: undefined }) => state,
            'features/base/lib-ravlo-meet': libRavloMeetReducer as never,
            'features/base/participants': participantsReducer as never
        },
        [MediaLibraryMiddleware, recorder]
    );

    return { seen: () => types().filter((type) => type.startsWith('LIB_')), store };
}

describe('library wrapper', () => {
    // `RavloLib` and `console` are shared by all tests, so a method left replaced would reach into
    // the next test.
    afterEach(() => vi.restoreAllMocks());

    it('initialises after each configuration and disposes before the next', () => {
        const { seen, store } = libStore();
        const init = vi.spyOn(RavloLib, 'init');

        store.dispatch({ type: 'SET_CONFIG', config: { hosts: { domain: 'first' } } });
        store.dispatch({ type: 'SET_CONFIG', config: { hosts: { domain: 'second' } } });

        // The first configuration finds no `initialized` flag and disposes nothing. The second
        // finds it set, so the dispose comes before that configuration passes on and the new start
        // after it.
        expect(seen()).toEqual(['LIB_DID_INIT', 'LIB_DID_DISPOSE', 'LIB_DID_INIT']);
        // The second initialisation already sees the second configuration.
        expect(init.mock.calls[1][0]).toMatchObject({ hosts: { domain: 'second' } });
        // `toEqual` treats an `initError` of undefined like a missing one.
        expect(store.getState()['features/base/lib-ravlo-meet']).toEqual({ initialized: true });
    });

    it('records a failed initialisation and starts the next one without disposing', () => {
        const { seen, store } = libStore();
        const failure = new Error('no media');

        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Only the first call throws; the spy passes the second one on to the real `init`.
        vi.spyOn(RavloLib, 'init').mockImplementationOnce(() => {
            throw failure;
        });
        store.dispatch({ type: 'SET_CONFIG', config: {} });
        expect(store.getState()['features/base/lib-ravlo-meet']).toEqual({ initialized: false, initError: failure });

        store.dispatch({ type: 'SET_CONFIG', config: {} });
        // The failure left `initialized` false, so the second configuration goes straight to a new
        // start.
        expect(seen()).toEqual(['LIB_INIT_ERROR', 'LIB_DID_INIT']);
    });

    it('disposes when the local participant leaves, not when a remote one does', () => {
        const { seen, store } = libStore();
        const conference = {};

        store.dispatch({ type: 'SET_CONFIG', config: {} });
        store.dispatch(localParticipantJoined({ name: 'Me' }));
        store.dispatch(participantLeft('remote-1', conference));
        expect(seen()).toEqual(['LIB_DID_INIT']);

        // The middleware looks up the local participant before it passes the action on, while that
        // participant is still in the state. The local id here is 'local', which 'remote-1' above
        // does not match.
        store.dispatch(participantLeft('local', undefined));
        expect(seen()).toEqual(['LIB_DID_INIT', 'LIB_DID_DISPOSE']);
        expect(store.getState()['features/base/lib-ravlo-meet']).toEqual({});
    });

    it('passes the network state to the library', () => {
        const { store } = libStore();
        const setNetworkInfo = vi.spyOn(RavloLib, 'setNetworkInfo');

        store.dispatch({ type: 'SET_NETWORK_INFO', isOnline: false, networkType: 'none', details: {} });
        // Only `isOnline` goes through; the type and details of the network are left out.
        expect(setNetworkInfo).toHaveBeenCalledWith({ isOnline: false });
    });

    // An error may come as the bare name or as an object with a `name`; no error at all is not
    // fatal.
    it.each([
        [RavloConferenceErrors.ICE_FAILED, true],
        [{ name: RavloConferenceErrors.ICE_FAILED }, true],
        [RavloConferenceErrors.CONFERENCE_DESTROYED, false],
        [undefined, false]
    ])('judges %j as a fatal conference error: %s', (error, fatal) => {
        expect(isFatalRavloConferenceError(error)).toBe(fatal);
    });

    it.each([
        [RavloConnectionErrors.CONNECTION_DROPPED_ERROR, true],
        [{ name: RavloConnectionErrors.SERVER_ERROR }, true],
        [RavloConnectionErrors.PASSWORD_REQUIRED, false]
    ])('judges %j as a fatal connection error: %s', (error, fatal) => {
        expect(isFatalRavloConnectionError(error)).toBe(fatal);
    });

    it('creates one local track with the device id for camera and microphone', async () => {
        const track = { type: 'video' };
        // Two items come back so that the test can tell that the first one is handed out.
        const create = vi.spyOn(RavloLib, 'createLocalTracks').mockResolvedValue([track, {}] as never);

        await expect(createLocalTrack('video', 'cam-2', 500, { facingMode: 'user' })).resolves.toBe(track);
        expect(create).toHaveBeenCalledWith({
            cameraDeviceId: 'cam-2',
            devices: ['video'],
            facingMode: 'user',
            micDeviceId: 'cam-2',
            timeout: 500
        });
    });
});
