/*
 * Runs the conference middleware, thunks and event wiring against the real reducers, with
 * FakeConference in the place of the library. A test preloads the state, dispatches an action or
 * emits an event, and then checks the calls on the fake and the recorded actions. The recorder
 * stands behind ConferenceMiddleware, so `seen` holds the actions which that middleware lets
 * through as well as those it dispatches itself.
 */
import { createTestStore, recordActions } from '../../../app/store/testStore';
import { connectionReducer } from '../connection/reducer';
import { RavloConferenceErrors, RavloConferenceEvents, RavloConnectionErrors } from '../lib-ravlo-meet';
import { mediaReducer } from '../media/reducer';
import { participantsReducer } from '../participants/reducer';
import { tracksReducer } from '../tracks/reducer';

import { _addLocalTracksToConference, sendLocalParticipant } from './handling';
import { ConferenceMiddleware } from './middleware';
import { conferenceReducer } from './reducer';
import { _conferenceWillJoin, redirect, setPassword, setSubject } from './thunks';
import { wireConference } from './wiring';

/** A library conference at the boundary: it records what it is asked and fires the events it is given. */
class FakeConference {
    readonly handlers = new Map<string, ((...args: unknown[]) => void)[]>();
    /**
     * Keeps the reason it is called with, by which a test can tell why the conference was left,
     * and resolves at once.
     */
    readonly leave = vi.fn(async (_reason?: string) => undefined);
    readonly join = vi.fn();
    readonly lock = vi.fn(async () => undefined);
    readonly setDisplayName = vi.fn();
    readonly sendCommand = vi.fn();
    readonly setLocalParticipantProperty = vi.fn();
    readonly setAssumedBandwidthBps = vi.fn();
    readonly setSubject = vi.fn();
    readonly addTrack = vi.fn(async () => undefined);
    readonly removeTrack = vi.fn(async () => undefined);
    /**
     * What getLocalTracks returns: the tracks the conference already has. It is empty unless a
     * test fills it.
     */
    held: unknown[] = [];
    /**
     * Read when the STARTED_MUTED handler runs, so a test replaces it before it emits that event.
     */
    startMuted = { audio: false, video: false };

    /**
     * Connections are told apart by identity, not by content. Without an argument each fake gets
     * an object of its own, which matches no other connection even though both are empty.
     */
    constructor(readonly connection: object = {}) {}

    on(event: string, handler: (...args: unknown[]) => void) {
        this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    }

    /**
     * An event without handlers is ignored, so missing wiring shows up as a missing action in the
     * test and not as an error here.
     */
    emit(event: string, ...args: unknown[]) {
        this.handlers.get(event)?.forEach((handler) => handler(...args));
    }

    addCommandListener() {
        return undefined;
    }

    getConnection() {
        return this.connection;
    }

    myUserId() {
        return 'me';
    }

    getLocalTracks() {
        return this.held;
    }

    isStartAudioMuted() {
        return this.startMuted.audio;
    }

    isStartVideoMuted() {
        return this.startMuted.video;
    }
}

/**
 * The config reducer returns the given object whatever happens, and the jwt reducer keeps what was
 * preloaded. Slices left out of `preloaded` start from the initial state of their reducers. There
 * is no visitors slice here.
 */
function roadStore(preloaded: Record<string, unknown> = {}, config: Record<string, unknown> = {}) {
    const { seen, recorder, types } = recordActions();
    const store = createTestStore(
        {
            'features/base/conference': conferenceReducer,
            'features/base/config': () => config,
            'features/base/connection': connectionReducer,
            'features/base/jwt': (state = {}) => state,
            'features/base/media': mediaReducer,
            'features/base/participants': participantsReducer,
            'features/base/tracks': tracksReducer
        },
        [ConferenceMiddleware, recorder],
        preloaded
    );

    return { seen, store, types };
}

/**
 * Gives the same shape as the conferenceFailed creator: further arguments become params, an empty
 * array when there are none.
 */
const failed = (conference: object, name: string, ...params: unknown[]) => ({
    type: 'CONFERENCE_FAILED',
    conference,
    error: { name, params }
});

describe('conference failures', () => {
    beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it('leaves after a failure the user cannot mend, without a notice for a restart that reloads nothing', async () => {
        const conference = new FakeConference();
        const { seen, store } = roadStore({ 'features/base/conference': { joining: conference } });

        store.dispatch(failed(conference, RavloConferenceErrors.CONFERENCE_RESTARTED));
        // The leave need not have happened when dispatch returns, so the test waits for it. The
        // recorded actions are compared only afterwards, which also catches a notice sent in the
        // meantime.
        await vi.waitFor(() => expect(conference.leave).toHaveBeenCalledWith('unrecoverable_error'));
        expect(seen.map((action) => action.type)).toEqual(['CONFERENCE_FAILED']);
    });

    it.each([
        [[], { descriptionKey: 'dialog.connectError', titleKey: 'connection.CONNFAIL' }],
        [['no route'], { descriptionArguments: { msg: 'no route' }, descriptionKey: 'dialog.connectErrorWithMsg' }]
    ])('a connection error with %j drops the connection and says so', (params, props) => {
        const conference = new FakeConference();
        const connection = {};
        const { seen, store } = roadStore({
            'features/base/conference': { conference },
            'features/base/connection': { connection }
        });

        store.dispatch(failed(conference, RavloConferenceErrors.CONNECTION_ERROR, ...params));
        // slice(1) drops the failure action itself. The rest fixes the order, first the lost
        // connection and then the notice, which makes the notice seen[2] in the checks below.
        expect(seen.slice(1).map((action) => action.type)).toEqual(['CONNECTION_DISCONNECTED', 'SHOW_NOTIFICATION']);
        expect(seen[2].props).toMatchObject({ ...props, appearance: 'error' });
        expect(seen[2].timeout).toBe(10000);
    });

    it('fails each conference of a failed connection once, however many fields hold it', () => {
        const connection = {};
        const conference = new FakeConference(connection);
        // Held by the state like the first one, but with another connection object, so the failure
        // must not reach it. The first conference sits in two fields and must still be failed just
        // once.
        const other = new FakeConference({});
        const { seen, store } = roadStore({
            'features/base/conference': { conference, leaving: conference, passwordRequired: other }
        });

        store.dispatch({ type: 'CONNECTION_FAILED', connection, error: { name: RavloConnectionErrors.OTHER_ERROR } });
        expect(seen.filter((action) => action.type === 'CONFERENCE_FAILED').map((action) => action.conference)).toEqual(
            [conference]
        );
    });

    it.each([
        ['a token', { jwt: 'not.a.token' }, 1],
        ['no token', {}, 0]
    ])('a refused password with %s gives %i sticky notices', (_what, jwt, notices) => {
        // Keeps error output of this path out of the test report; afterEach restores the console.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const { seen, store } = roadStore({ 'features/base/jwt': jwt });

        store.dispatch({
            type: 'CONNECTION_FAILED',
            connection: {},
            error: { name: RavloConnectionErrors.PASSWORD_REQUIRED }
        });
        const shown = seen.filter((action) => action.type === 'SHOW_NOTIFICATION');

        expect(shown).toHaveLength(notices);
        // For the case without a token this loop has nothing to check, and the length above is the
        // whole test. A timeout of false is what makes a notice stay.
        shown.forEach((notice) =>
            expect(notice).toMatchObject({ timeout: false, props: { titleKey: 'dialog.tokenAuthFailedTitle' } })
        );
    });
});

describe('settings forwarded to the conference', () => {
    // Text that is no number and a negative number both end as -1, while numeric text is
    // converted: '500' arrives as the number 500.
    it.each([
        ['abc', -1],
        [-5, -1],
        ['500', 500]
    ])('an assumed bandwidth of %j reaches the library as %j', (value, bps) => {
        const conference = new FakeConference();
        const { store } = roadStore({ 'features/base/conference': { conference } });

        // Written out as a plain action because the parameter of setAssumedBandwidthBps accepts
        // only a number and two of these cases are text.
        store.dispatch({ type: 'SET_ASSUMED_BANDWIDTH_BPS', assumedBandwidthBps: value });
        expect(conference.setAssumedBandwidthBps).toHaveBeenCalledWith(bps);
    });

    it('sends a new local name only once the conference is joined', () => {
        const conference = new FakeConference();
        // The conference starts in `joining`, and the participant goes through the reducer so that
        // it gets the id 'local', which the updates below refer to.
        const { store } = roadStore({
            'features/base/conference': { joining: conference },
            'features/base/participants': participantsReducer(undefined, {
                type: 'PARTICIPANT_JOINED',
                participant: { local: true }
            })
        });

        store.dispatch({ type: 'PARTICIPANT_UPDATED', participant: { id: 'local', name: 'Ann' } });
        expect(conference.setDisplayName).not.toHaveBeenCalled();
        // Without this step the second update would be held back like the first: it is what moves
        // the fake from `joining` to the joined conference.
        store.dispatch({ type: 'CONFERENCE_JOINED', conference });
        store.dispatch({ type: 'PARTICIPANT_UPDATED', participant: { id: 'local', name: 'Bea' } });
        expect(conference.setDisplayName).toHaveBeenCalledWith('Bea');
    });
});

describe('conference thunks', () => {
    afterEach(() => vi.restoreAllMocks());

    it('stores a join password without joining again once joined', async () => {
        const conference = new FakeConference();
        const { store } = roadStore({ 'features/base/conference': { conference } });

        // Passing conference.join as the method says that this is a join password. Since the
        // conference is already in the joined field, the text is stored and the method itself is
        // not called.
        await store.dispatch(setPassword(conference as never, conference.join, 'secret'));
        expect(store.getState()['features/base/conference'].password).toBe('secret');
        expect(conference.join).not.toHaveBeenCalled();
    });

    it('keeps a subject pending before the join', () => {
        const { seen, store } = roadStore({ 'features/base/conference': { joining: new FakeConference() } });

        store.dispatch(setSubject('Plans'));
        // The whole list is compared, so the pending change must be the only action sent before
        // the join.
        expect(seen).toEqual([{ type: 'SET_PENDING_SUBJECT_CHANGE', subject: 'Plans' }]);
    });

    it('does not move to a visitor node without hosts, and says so twice', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { seen, store } = roadStore();

        // The config of this store is empty and so has no hosts. The thunk still resolves: the
        // missing hosts lead to warnings and not to a rejected promise.
        await store.dispatch(redirect('v1', 'focus@v1', 'u'));
        expect(seen).toEqual([]);
        // The message is the second argument of each warning; the first is left out of the
        // comparison.
        expect(warn.mock.calls.map((call) => call[1])).toEqual([
            'Wrong configuration, missing hosts.',
            'Not redirected missing params'
        ]);
    });

    it('sends only the display name of a local participant without avatar, e-mail or features', () => {
        const conference = new FakeConference();

        // Takes a state and a conference, not a store. The participants slice is enough for a
        // participant who has nothing but a name.
        sendLocalParticipant(
            {
                'features/base/participants': participantsReducer(undefined, {
                    type: 'PARTICIPANT_JOINED',
                    participant: { local: true, name: 'Ann' }
                })
            } as never,
            conference as never
        );
        expect(conference.sendCommand).not.toHaveBeenCalled();
        expect(conference.setLocalParticipantProperty).not.toHaveBeenCalled();
        expect(conference.setDisplayName).toHaveBeenCalledWith('Ann');
    });

    it.each([
        [false, 1],
        [true, 0]
    ])('a visitor (%s) hands the conference %i local tracks; the join is reported either way', (iAmVisitor, added) => {
        const conference = new FakeConference();
        const { recorder, types: seen } = recordActions();
        const microphone = { isMuted: () => false };
        // Built by hand because the visitor flag needs a slice that roadStore lacks.
        // ConferenceMiddleware is left out, so the added track and the reported join can come only
        // from the thunk.
        const store = createTestStore(
            {
                'features/base/tracks': () => [{ local: true, mediaType: 'audio', ravloTrack: microphone }],
                'features/visitors': () => ({ iAmVisitor })
            },
            [recorder]
        );

        store.dispatch(_conferenceWillJoin(conference as never));
        // Checked right after a dispatch that is not awaited, so the tracks have to be handed over
        // before dispatch returns.
        expect(conference.addTrack).toHaveBeenCalledTimes(added);
        expect(seen()).toEqual(['CONFERENCE_WILL_JOIN']);
    });

    it('adds only the tracks the conference does not hold', async () => {
        const conference = new FakeConference();
        const [held, fresh] = [{ id: 'held' }, { id: 'fresh' }];

        conference.held = [held];
        await _addLocalTracksToConference(conference as never, [held, fresh] as never);
        // Comparing the full call list proves that there was one call with one track; the held
        // track must not be added a second time.
        expect(conference.addTrack.mock.calls).toEqual([[fresh]]);
    });
});

describe('conference events', () => {
    it('mutes the audio, unmutes the video and replaces no track on a start-muted order for audio', () => {
        const conference = new FakeConference();
        const camera = { isMuted: () => false };
        const { seen, store } = roadStore({
            'features/base/tracks': [{ local: true, mediaType: 'video', ravloTrack: camera }]
        });

        // The handlers have to be attached before the emit below, which would otherwise reach
        // nobody.
        wireConference(store, conference as never, store.getState());
        conference.startMuted = { audio: true, video: false };
        conference.emit(RavloConferenceEvents.STARTED_MUTED);
        // toEqual tells 0 from false, so the video action must carry the number 0 while the audio
        // one carries a boolean. The two entries are the whole list, which rules out an action
        // that replaces the camera track.
        expect(seen.map((action) => [action.type, action.muted])).toEqual([
            ['SET_AUDIO_MUTED', true],
            ['SET_VIDEO_MUTED', 0]
        ]);
    });

    it('reports remote tracks and ignores local ones', () => {
        const conference = new FakeConference();
        const { seen, store } = roadStore();
        // The two kinds of track differ only in isLocal, so nothing else can explain why one is
        // reported and the other is not.
        const track = (local: boolean) => ({ getType: () => 'audio', isLocal: () => local, isMuted: () => false });

        wireConference(store, conference as never, store.getState());
        conference.emit(RavloConferenceEvents.TRACK_ADDED, track(true));
        conference.emit(RavloConferenceEvents.TRACK_REMOVED, track(true));
        // Checked before the remote track is emitted, so the single action expected at the end can
        // come from that track alone.
        expect(seen).toEqual([]);
        conference.emit(RavloConferenceEvents.TRACK_ADDED, track(false));
        expect(seen.map((action) => action.type)).toEqual(['TRACK_ADDED']);
    });
});
