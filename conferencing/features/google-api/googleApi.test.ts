/*
 * Runs the account thunks against the real reducer with a scripted client in place of the one that
 * uses the network. Each test puts its client into the shared googleApi object, dispatches thunks,
 * and checks the recorded state changes, the resulting slice or the resolved value. Because that
 * object is shared, the real client is put back after each test.
 */
import { createTestStore, recordActions } from '../../app/store/testStore';
import { fixedSlice } from '../base/ui/testing/renderWithStore';

import {
    loadGoogleAPI,
    requestAvailableYouTubeBroadcasts,
    requestLiveStreamsForYouTubeBroadcast,
    setGoogleAPIState,
    signOut,
    updateProfile
} from './actions';
import { SET_GOOGLE_API_STATE } from './actionTypes';
import { GOOGLE_API_STATES } from './constants';
import { googleApi } from './googleApi';
import { googleApiReducer } from './reducer';
import { scriptedClient } from './scriptedClient.fixture';

/**
 * Builds a fresh store for each test, with the given config as a fixed slice, so no sign-in state
 * carries over between tests.
 */
function setUp(config: Record<string, unknown> = {}) {
    const { recorder, seen } = recordActions();
    const store = createTestStore(
        { 'features/base/config': fixedSlice(config), 'features/google-api': googleApiReducer },
        [recorder]
    );
    // A function and not a list, because it has to read the actions recorded up to the moment it
    // is called.
    const states = () => seen.filter((a) => a.type === SET_GOOGLE_API_STATE).map((a) => a.googleAPIState);

    return { states, store };
}

/**
 * Taken when the module loads, before a test has replaced the client.
 */
const original = googleApi.client;

afterEach(() => {
    googleApi.client = original;
});

describe('the online account', () => {
    it('loads the client once, then signs in silently: LOADED, then SIGNED_IN', async () => {
        const { calls, client } = scriptedClient();
        const { states, store } = setUp({
            enableCalendarIntegration: true,
            googleApiApplicationClientID: 'client-1',
            liveStreaming: { enabled: true }
        });

        googleApi.client = client;
        await store.dispatch(loadGoogleAPI());
        expect(states()).toEqual([GOOGLE_API_STATES.LOADED, GOOGLE_API_STATES.SIGNED_IN]);
        // The order matters: set-up comes before the silent sign-in, and isSignedIn is asked last
        // because SIGNED_IN depends on its answer.
        expect(calls).toEqual(['get', 'initializeClient("client-1",true,true)', 'signInIfNotSignedIn', 'isSignedIn']);

        // Signed in already: no second set-up, but through LOADED again.
        await store.dispatch(loadGoogleAPI());
        // The first load left two entries, so slice(2) keeps those of the second load.
        expect(states().slice(2)).toEqual([GOOGLE_API_STATES.LOADED, GOOGLE_API_STATES.SIGNED_IN]);
        expect(calls.filter((call) => call.startsWith('initializeClient'))).toHaveLength(1);
    });

    it('stays where it was when the set-up fails', async () => {
        const { client } = scriptedClient({ initializeClient: () => Promise.reject(new Error('no script')) });
        const { states, store } = setUp();

        googleApi.client = client;
        await expect(store.dispatch(loadGoogleAPI())).rejects.toThrow('no script');
        // The rejection comes before LOADED is dispatched, so no state change is recorded and a
        // later load would run the set-up again.
        expect(states()).toEqual([]);
        expect(store.getState()['features/google-api'].googleAPIState).toBe(GOOGLE_API_STATES.NEEDS_LOADING);
    });

    it('keeps the profile address, empties it on sign-out, and clears an answer set without one', async () => {
        const { client } = scriptedClient();
        const { store } = setUp();

        googleApi.client = client;
        // The thunk resolves to the address as well as storing it, so both are checked.
        await expect(store.dispatch(updateProfile())).resolves.toBe('ann@example.test');
        expect(store.getState()['features/google-api']).toMatchObject({
            googleAPIState: GOOGLE_API_STATES.SIGNED_IN,
            profileEmail: 'ann@example.test'
        });
        // Puts a provider answer into the state first. The sign-out then dispatches LOADED without
        // one, which must clear it.
        store.dispatch(setGoogleAPIState(GOOGLE_API_STATES.SIGNED_IN, { user: { email: 'ann@example.test' } }));
        await store.dispatch(signOut());
        // Compares the whole slice, so an answer left over from the step before would fail here;
        // toEqual ignores properties that are undefined.
        expect(store.getState()['features/google-api']).toEqual({
            googleAPIState: GOOGLE_API_STATES.LOADED,
            profileEmail: ''
        });
    });

    it('gives one broadcast per bound stream, the first winning, and the stream key of the first item', async () => {
        // Leaving out the second argument gives an item with no bound stream, which toBroadcasts
        // must skip.
        const item = (id: string, boundStreamId?: string) => ({
            contentDetails: { boundStreamId },
            id,
            snippet: { title: `Show ${id}` },
            status: { lifeCycleStatus: 'ready' }
        });
        const { client } = scriptedClient({
            // Covers each case at once: b repeats the stream of a and is dropped, c has no stream
            // and is dropped, and d is kept for s2.
            requestAvailableYouTubeBroadcasts: () =>
                Promise.resolve({ result: { items: [item('a', 's1'), item('b', 's1'), item('c'), item('d', 's2')] } }),
            requestLiveStreamsForYouTubeBroadcast: (id) =>
                Promise.resolve(
                    id === 's1' ? { result: { items: [{ cdn: { ingestionInfo: { streamName: 'key-1' } } }] } } : {}
                )
        });
        const { store } = setUp();

        googleApi.client = client;
        await expect(store.dispatch(requestAvailableYouTubeBroadcasts())).resolves.toEqual([
            { boundStreamID: 's1', id: 'a', status: 'ready', title: 'Show a' },
            { boundStreamID: 's2', id: 'd', status: 'ready', title: 'Show d' }
        ]);
        await expect(store.dispatch(requestLiveStreamsForYouTubeBroadcast('s1'))).resolves.toEqual({
            selectedBoundStreamID: 's1',
            streamKey: 'key-1'
        });
        await expect(store.dispatch(requestLiveStreamsForYouTubeBroadcast('s2'))).resolves.toEqual({
            selectedBoundStreamID: 's2',
            streamKey: ''
        });
    });
});
