/*
 * Checks which analytics events the conference core sends. A test builds a store from the
 * conference middleware and the real reducers, then dispatches an action or fires a library event
 * on a fake conference. The sink collects what is sent into `sent`, which is compared with the
 * expected events.
 */
import { createTestStore } from '../../../app/store/testStore';
import type { IBaseAnalyticsEvent } from '../analytics/sink';
import { setAnalyticsSink } from '../analytics/sink';
import { RavloConferenceErrors, RavloConferenceEvents } from '../lib-ravlo-meet';
import { mediaReducer } from '../media/reducer';
import { participantsReducer } from '../participants/reducer';
import { tracksReducer } from '../tracks/reducer';

import { ConferenceMiddleware } from './middleware';
import { conferenceReducer } from './reducer';
import { wireConference } from './wiring';

/** A library conference at the boundary, with the few operations these events read. */
function fakeConference(participantCount = 3) {
    const handlers = new Map<string, (() => void)[]>();

    return {
        startMuted: { audio: false, video: false },
        // Appends to the handlers already there, since one event may have several; emit calls them
        // in the order they were added.
        on(event: string, handler: () => void) {
            handlers.set(event, [...(handlers.get(event) ?? []), handler]);
        },
        emit(event: string) {
            handlers.get(event)?.forEach((handler) => handler());
        },
        addCommandListener: () => undefined,
        // Reads startMuted through `this` at the time of the call, so a test can replace the
        // record after wiring. It has to be called as a method of the conference for that to work.
        isStartAudioMuted() {
            return this.startMuted.audio;
        },
        isStartVideoMuted() {
            return this.startMuted.video;
        },
        // This number comes back as participant_count in the pin events.
        getParticipantCount: () => participantCount,
        getConnection: () => ({}),
        leave: vi.fn(async () => undefined)
    };
}

/**
 * Runs two joins through the real reducer, which gives a local participant with the id 'local' and
 * a remote one, p2. Starting from undefined makes the reducer supply its own initial state.
 */
function participants() {
    return [
        { type: 'PARTICIPANT_JOINED', participant: { local: true } },
        { type: 'PARTICIPANT_JOINED', participant: { id: 'p2', name: 'Bo' } }
    ].reduce(participantsReducer, undefined as never);
}

/**
 * Both preloaded slices matter for pins: the conference gives the participant count, and the
 * participants hold the pin that an unpin has to name. The other slices start from their reducers.
 */
function bed(conferenceState: Record<string, unknown>) {
    return createTestStore(
        {
            'features/base/conference': conferenceReducer,
            'features/base/config': () => ({}),
            'features/base/jwt': (state = {}) => state,
            'features/base/media': mediaReducer,
            'features/base/participants': participantsReducer,
            'features/base/tracks': tracksReducer
        },
        [ConferenceMiddleware],
        { 'features/base/conference': conferenceState, 'features/base/participants': participants() }
    );
}

describe('analytics of the conference core', () => {
    let sent: IBaseAnalyticsEvent[];

    beforeEach(() => {
        // A new array and a new sink for each test keep events of one test out of the next.
        sent = [];
        setAnalyticsSink((event) => sent.push(event));
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        vi.spyOn(console, 'info').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    it('reports pins in a joined conference: by id, by true for the local one, and an unpin names the pinned one', () => {
        const store = bed({ conference: fakeConference(3) });

        store.dispatch({ type: 'PIN_PARTICIPANT', participant: { id: 'p2' } });
        // An empty participant means unpin. The action no longer names p2, yet the event must, so
        // the old pin has to be read before the reducer clears it.
        store.dispatch({ type: 'PIN_PARTICIPANT', participant: {} });
        store.dispatch({ type: 'PIN_PARTICIPANT', participant: { id: 'local' } });
        expect(sent.map(({ action, attributes }) => [action, attributes])).toEqual([
            ['pinned', { local: false, participant_count: 3, participant_id: 'p2' }],
            ['unpinned', { local: false, participant_count: 3, participant_id: 'p2' }],
            ['pinned', { local: true, participant_count: 3, participant_id: true }]
        ]);
        // The pin itself still reaches the state.
        expect(store.getState()['features/base/participants'].pinnedParticipant).toBe('local');
    });

    it('reports no pin before the conference is joined', () => {
        // Only `joining` is set, so the store knows a conference but no joined one.
        bed({ joining: fakeConference() }).dispatch({ type: 'PIN_PARTICIPANT', participant: { id: 'p2' } });
        expect(sent).toEqual([]);
    });

    it.each([
        [
            RavloConferenceErrors.NOT_ALLOWED_ERROR,
            ['room closed'],
            [{ action: 'not.allowed.error', attributes: { reason: 'room closed' } }]
        ],
        [RavloConferenceErrors.OFFER_ANSWER_FAILED, [], [{ action: 'offer.answer.failure' }]],
        [RavloConferenceErrors.CONFERENCE_RESTARTED, [], []]
    ])('a failure %s sends %j', (name, params, events) => {
        const conference = fakeConference();

        bed({ conference }).dispatch({ type: 'CONFERENCE_FAILED', conference, error: { name, params } });
        // objectContaining loosens the fields of an event, not the length of the list. An extra
        // event fails the test, and a restarted conference must send none.
        expect(sent).toEqual(events.map((event) => expect.objectContaining(event)));
    });

    it('reports the start-muted order of the server as a remote configuration', () => {
        const conference = fakeConference();
        const store = bed({ conference });

        wireConference(store, conference, store.getState());
        // Set after the wiring and before the event: the handler gets no arguments and asks the
        // conference for both flags when it runs.
        conference.startMuted = { audio: true, video: false };
        conference.emit(RavloConferenceEvents.STARTED_MUTED);
        expect(sent).toEqual([
            expect.objectContaining({
                action: 'start.muted.configuration',
                attributes: { audio_mute: true, source: 'remote', video_mute: false }
            })
        ]);
    });
});
