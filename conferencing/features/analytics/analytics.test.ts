import { createTestStore, type RecordedAction } from '../../app/store/testStore';

import { setPermanentProperty } from './functions';
import { AnalyticsMiddleware } from './middleware';
import { analyticsReducer } from './reducer';

vi.mock('./functions', async (original) => {
    const actual = await original<typeof import('./functions')>();

    return { ...actual, sendAnalytics: vi.fn() };
});

const { sendAnalytics } = await import('./functions');

/** A conference slice that holds the joined conference, and a tracks slice set by the test. */
function conferenceReducer(state: Record<string, unknown> = {}, action: RecordedAction) {
    switch (action.type) {
        case 'CONFERENCE_JOINED':
            return { conference: action.conference };
        case 'CONFERENCE_WILL_LEAVE':
            return {};
        default:
            return state;
    }
}

function tracksReducer(state: unknown[] = [], action: RecordedAction) {
    return action.type === 'TEST_SET_TRACKS' ? action.tracks : state;
}

const mic = (muted: boolean) => ({ local: true, mediaType: 'audio', muted, participantId: 'me', ravloTrack: {} });

function setUp() {
    const store = createTestStore(
        {
            'features/analytics': analyticsReducer,
            'features/base/conference': conferenceReducer,
            'features/base/tracks': tracksReducer
        },
        [AnalyticsMiddleware]
    );

    return store;
}

describe('analytics durations', () => {
    beforeEach(() => {
        vi.useFakeTimers({ now: 0 });
        vi.mocked(sendAnalytics).mockClear();
    });
    afterEach(() => vi.useRealTimers());

    const reported = () =>
        vi
            .mocked(sendAnalytics)
            .mock.calls.map(([event]) => event)
            .filter((event) => event.action === 'local.tracks.durations')
            .map((event) => event.attributes);

    it('counts microphone time only while unmuted in the conference, across conferences', () => {
        const store = setUp();

        store.dispatch({ type: 'TEST_SET_TRACKS', tracks: [mic(false)] });
        vi.advanceTimersByTime(3000);
        store.dispatch({ type: 'CONFERENCE_JOINED', conference: {} });
        vi.advanceTimersByTime(10_000);
        store.dispatch({ type: 'TEST_SET_TRACKS', tracks: [mic(true)] });
        store.dispatch({ type: 'TRACK_UPDATED', track: {} });
        vi.advanceTimersByTime(5000);
        store.dispatch({ type: 'CONFERENCE_WILL_LEAVE', conference: {} });

        store.dispatch({ type: 'TEST_SET_TRACKS', tracks: [mic(false)] });
        store.dispatch({ type: 'CONFERENCE_JOINED', conference: {} });
        vi.advanceTimersByTime(2000);
        store.dispatch({ type: 'CONFERENCE_WILL_LEAVE', conference: {} });

        expect(reported()).toEqual([
            { audio: 10_000, conference: 15_000, video: 0, screenshare: 0 },
            { audio: 12_000, conference: 2000, video: 0, screenshare: 0 }
        ]);
    });

    it('reports a conference left without having been joined as 0', () => {
        setUp().dispatch({ type: 'CONFERENCE_WILL_LEAVE', conference: {} });

        expect(reported()).toEqual([{ audio: 0, conference: 0, video: 0, screenshare: 0 }]);
    });

    it('keeps permanent properties in the state until analytics has started', () => {
        const store = setUp();

        setPermanentProperty(store, { wasLobbyVisible: true });
        setPermanentProperty(store, { isVisitor: false });

        expect(store.getState()['features/analytics'].initialPermanentProperties).toEqual({
            wasLobbyVisible: true,
            isVisitor: false
        });
        store.dispatch({ type: 'SET_CONFIG', config: {} });
        expect(store.getState()['features/analytics'].initialPermanentProperties).toEqual({});
    });
});
