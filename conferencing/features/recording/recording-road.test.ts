/*
 * Drives whole recording and streaming sessions through the real features against an in-memory
 * hub, from the request to the notices, labels, sounds and stored records. The usual course is to
 * enter a room, start something, let the hub settle to reach pending, advance the faked clock by a
 * second to reach on, and settle again. Two sources are checked: the state of the store, and the
 * list of actions recorded by a middleware registered for that purpose. The last group uses two
 * clients, to have one that is not moderator.
 */
import { Bot, type MemoryHub } from '@vokra/media-library';

import '../../app/features';
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { recordActionsPerStore } from '../../app/store/testStore';
import type { IReduxState, IStore } from '../../app/store/types';
import { hangup } from '../app/hangup';
import { closeRoad, enterRoadRoom, openRoadHub, openRoadStore, settleRoad } from '../app/road.fixture';
import { RavloRecordingConstants } from '../base/lib-ravlo-meet';
import { participantUpdated } from '../base/participants/actions';

import { isRecordingLabelShown, labelStatus } from './components/RecordingLabel';
import { startLiveStream } from './components/StartLiveStreamDialog';
import { stopLiveStream } from './components/StopLiveStreamDialog';
import { stopRecording } from './components/StopRecordingDialog';
import { START_RECORDING_NOTIFICATION_ID } from './constants';
import { getActiveSession, getRecordButtonState, getSessionStatusToShow } from './functions';
import { startRecordingSession } from './notifications';
import { recordingAppData } from './recordingAppData';
import { submitStartRecording } from './startRecording';
import type { IRecordingConference } from './types';

const { mode: MODE, status: STATUS } = RavloRecordingConstants;
const { recorded, recorder } = recordActionsPerStore();

// Registered while the module loads, ahead of the stores that the tests create, so that it is part
// of their middleware.
FeatureMiddlewareRegistry.register(recorder);

const RECORDER = { recordingService: { enabled: true } };
const conferenceOf = (store: IStore) =>
    store.getState()['features/base/conference'].conference as unknown as IRecordingConference;
const notices = (store: IStore) =>
    store.getState()['features/notifications'].notifications.map((entry) => ({
        description: entry.props.descriptionKey,
        title: entry.props.titleKey,
        uid: entry.uid
    }));
/**
 * Does not wait for the server: the tests settle the hub afterwards to see the outcome.
 */
const startFile = (store: IStore) =>
    store.dispatch(
        startRecordingSession(conferenceOf(store), { appData: recordingAppData({ share: true }), mode: MODE.FILE })
    );
/**
 * Gives `hidden` when there is no label, so one comparison covers both visibility and status.
 */
const fileLabel = (state: IReduxState) =>
    isRecordingLabelShown(state, MODE.FILE) ? labelStatus(getSessionStatusToShow(state, MODE.FILE)) : 'hidden';

describe('recording sessions on the in-memory hub', () => {
    let hub: MemoryHub;
    let store: IStore;

    // Opens a fresh hub and store, enters the room and adds a second participant. Passing `extra`
    // replaces the recorder configuration, so a test that needs both spreads `RECORDER` into its
    // own.
    async function meet(extra: Record<string, unknown> = RECORDER) {
        hub = openRoadHub(undefined, {}, extra);
        // Emptied in place before the store is made, so that index 0 below holds the actions of
        // this test's store and not those of an earlier one.
        recorded.length = 0;
        store = openRoadStore();
        await enterRoadRoom(store);
        await settleRoad(hub);
        // Joins after the local client has settled in the room, so the local client comes first
        // and has the moderator role that starting needs.
        const bo = new Bot(hub.server, 'family', { displayName: 'Bo' }).join();

        await settleRoad(hub);

        return { actions: recorded[0], bo };
    }

    beforeEach(() => vi.useFakeTimers());
    afterEach(() => closeRoad(store, hub));

    // Follows one file recording through its three states; the status, notice and label are read
    // after the hub has settled, since the reports arrive asynchronously.
    it('goes pending, on and off with its notices, label and sounds, as the server reports it', async () => {
        const { actions } = await meet();

        startFile(store);
        await settleRoad(hub);
        expect(store.getState()['features/recording'].sessionDatas.map(({ status }) => status)).toEqual([
            STATUS.PENDING
        ]);
        expect(notices(store)).toContainEqual(
            expect.objectContaining({ description: 'recording.pending', title: 'dialog.recording' })
        );
        expect(fileLabel(store.getState())).toBe('in_progress');

        // Passes the delay between the pending report and the one that says the recording is on.
        await vi.advanceTimersByTimeAsync(1000);
        await settleRoad(hub);
        const [on] = store.getState()['features/recording'].sessionDatas;

        expect(on.status).toBe(STATUS.ON);
        expect(on.timestamp).toBeGreaterThan(0);
        // The pending notice goes; the initiator was known from the pending report, so no started notice comes.
        expect(notices(store).filter(({ title }) => title === 'dialog.recording')).toEqual([]);
        expect(fileLabel(store.getState())).toBe('on');

        await conferenceOf(store).stopRecording(on.id);
        await settleRoad(hub);
        // The stopped record has lost its start time, which is why the middleware works out the
        // duration from the record before the report.
        expect(store.getState()['features/recording'].sessionDatas[0]).not.toHaveProperty('timestamp');
        expect(notices(store).map(({ description }) => description)).toContain('recording.offBy');
        expect(fileLabel(store.getState())).toBe('hidden');
        // Checks the order as well as the set: both sounds are registered at mount, one plays at
        // the start, and at the end it is stopped before the other plays. The filter drops other
        // actions and sounds whose ID does not begin with `RECORDING`.
        expect(
            actions
                .filter(({ soundId, type }) => /_SOUND$/.test(type) && String(soundId).startsWith('RECORDING'))
                .map((a) => [a.type, a.soundId])
        ).toEqual([
            ['REGISTER_SOUND', 'RECORDING_OFF_SOUND'],
            ['REGISTER_SOUND', 'RECORDING_ON_SOUND'],
            ['PLAY_SOUND', 'RECORDING_ON_SOUND'],
            ['STOP_SOUND', 'RECORDING_ON_SOUND'],
            ['PLAY_SOUND', 'RECORDING_OFF_SOUND']
        ]);
    });

    // The rows give the moment of failure, the error name, whether the session was pending first,
    // and the expected title and description. The last one uses a name without a case of its own
    // and so gets the general failed-start notice.
    it.each([
        ['before it comes up', 'service-unavailable', false, 'recording.unavailableTitle', 'recording.unavailable'],
        ['after it was pending', 'resource-constraint', true, 'recording.busyTitle', 'recording.busy'],
        ['for a reason it does not name', 'error', true, 'recording.failedToStart', 'recording.error']
    ])(
        'shows the notice of a recording the server fails %s',
        async (_when, error, afterPending, title, description) => {
            await meet();
            // Has to be set before the start, as it applies to the next recording the server is
            // asked for.
            hub.server.faults.failNextRecording(error, afterPending);

            startFile(store);
            await vi.advanceTimersByTimeAsync(1000);
            await settleRoad(hub);

            // The failed session stays in the list as off instead of being removed, and the label
            // disappears all the same.
            expect(store.getState()['features/recording'].sessionDatas.map(({ status }) => status)).toEqual([
                STATUS.OFF
            ]);
            expect(notices(store)).toContainEqual(expect.objectContaining({ description, title }));
            expect(fileLabel(store.getState())).toBe('hidden');
        }
    );

    it('suggests recording once to the moderator who joins, and the suggestion starts it', async () => {
        const { actions } = await meet({ ...RECORDER, recordings: { suggestRecording: true } });
        const local = store.getState()['features/base/participants'].local;

        // Entering the room as moderator has already brought the suggestion. This repeats the role
        // update to show that the second one adds nothing, so the count below stays at one.
        store.dispatch(participantUpdated({ id: local?.id, local: true, role: 'moderator' }));
        const shown = actions.filter(
            (a) => a.type === 'SHOW_NOTIFICATION' && a.uid === START_RECORDING_NOTIFICATION_ID
        );

        expect(shown).toHaveLength(1);
        const { notifications } = store.getState()['features/notifications'];
        const entry = notifications.find(({ uid }) => uid === START_RECORDING_NOTIFICATION_ID);

        // Calls the handler as a press of the button would; the notice has a single action, at
        // index 0.
        (entry?.props.customActionHandler as Array<() => void>)[0]();
        await settleRoad(hub);

        expect(store.getState()['features/recording'].sessionDatas.map(({ status }) => status)).toEqual([
            STATUS.PENDING
        ]);
        // The action takes its own notice down, and the pending report hides the same ID as well.
        expect(notices(store).map(({ uid }) => uid)).not.toContain(START_RECORDING_NOTIFICATION_ID);
    });

    // Covers the round trip of recording with transcription: the start sets the subtitles request
    // and the conference's metadata flag, and the stop has to undo both.
    it('starts from the start screen with the recorder and the transcription flag, and the stop dialog stops it', async () => {
        await meet();
        const conference = conferenceOf(store);
        // The spy still calls the real method, so the recording does start and the later steps
        // have something to stop.
        const start = vi.spyOn(conference, 'startRecording');
        const metadata = () => store.getState()['features/base/conference'].metadata?.recording;
        const choice = {
            selectedRecordingService: 'recording-service',
            sharingEnabled: false,
            shouldRecordAudioAndVideo: true,
            shouldRecordTranscription: true
        };

        expect(submitStartRecording(store.dispatch, store.getState(), choice)).toBe(true);
        await vi.advanceTimersByTimeAsync(1000);
        await settleRoad(hub);
        // The choice not to share travels inside `appData` as JSON text, so the exact string is
        // compared.
        expect(start).toHaveBeenCalledWith({ appData: '{"file_recording_metadata":{"share":false}}', mode: 'file' });
        expect(store.getState()['features/subtitles']._requestingSubtitles).toBe(true);
        expect(metadata()).toEqual({ isTranscribingEnabled: true });
        expect(fileLabel(store.getState())).toBe('on');

        expect(stopRecording(store.dispatch, store.getState())).toBe(true);
        await settleRoad(hub);
        expect(fileLabel(store.getState())).toBe('hidden');
        expect(metadata()).toEqual({ isTranscribingEnabled: false });
        // Captions not shown are no longer asked for.
        expect(store.getState()['features/subtitles']._requestingSubtitles).toBe(false);

        // Set after the first stop, so it counts just the second one. With nothing left to stop,
        // `stopRecording` still answers true but does not call the conference.
        const stop = vi.spyOn(conference, 'stopRecording');

        expect(stopRecording(store.dispatch, store.getState())).toBe(true);
        expect(stop).not.toHaveBeenCalled();
    });

    it('streams live for a valid key with its label, keeps the record button disabled meanwhile, and stops', async () => {
        await meet({ ...RECORDER, liveStreaming: { enabled: true } });
        const start = vi.spyOn(conferenceOf(store), 'startRecording');

        // Refused keys must not reach the conference: one is blank, and the other begins with
        // `not`, three characters where the default pattern wants groups of four.
        expect(startLiveStream(store.dispatch, store.getState(), '  ')).toBe(false);
        expect(startLiveStream(store.dispatch, store.getState(), 'not-a-key')).toBe(false);
        expect(start).not.toHaveBeenCalled();

        // The surrounding spaces are removed before the key is used. What remains, `ab12-`,
        // `CD34-`, `ef56-` and `7890` at the end, makes the four groups of the default pattern.
        expect(startLiveStream(store.dispatch, store.getState(), ' ab12-CD34-ef56-7890 ')).toBe(true);
        await vi.advanceTimersByTimeAsync(1000);
        await settleRoad(hub);
        expect(start).toHaveBeenCalledWith({ mode: MODE.STREAM, streamId: 'ab12-CD34-ef56-7890' });
        const stream = getActiveSession(store.getState(), MODE.STREAM);

        expect(stream).toMatchObject({ status: STATUS.ON });
        // The stream key is a secret of the person streaming, so the address for viewers must not
        // contain it; its first group is looked for here.
        expect(stream?.liveStreamViewURL).not.toContain('ab12');
        expect(isRecordingLabelShown(store.getState(), MODE.STREAM)).toBe(true);
        // The button stays visible but disabled while a stream is on, so that a file recording is
        // not started beside it.
        expect(getRecordButtonState(store.getState())).toMatchObject({ disabled: true, visible: true });

        expect(stopLiveStream(store.getState())).toBe(true);
        await settleRoad(hub);
        expect(isRecordingLabelShown(store.getState(), MODE.STREAM)).toBe(false);
        expect(notices(store)).toContainEqual(expect.objectContaining({ description: 'liveStreaming.offBy' }));
    });

    it('keeps the start screen open when the cloud drive has no token to upload with', async () => {
        await meet();
        const choice = {
            selectedRecordingService: 'dropbox',
            sharingEnabled: true,
            shouldRecordAudioAndVideo: true,
            shouldRecordTranscription: false
        };

        // False tells the screen to stay open. The reason is given in a notice, and no session is
        // created.
        expect(submitStartRecording(store.dispatch, store.getState(), choice)).toBe(false);
        expect(notices(store)).toContainEqual(expect.objectContaining({ title: 'dialog.noDropboxToken' }));
        expect(store.getState()['features/recording'].sessionDatas).toEqual([]);
    });

    it('forgets the sessions when the conference goes, and keeps the rest of the slice', async () => {
        await meet();
        startFile(store);
        await settleRoad(hub);
        // Kept from before the leave, to compare with afterwards: just the session list may be
        // emptied.
        const { pendingNotificationUids } = store.getState()['features/recording'];

        // Dispatched by hand in place of a real hang-up. It leaves the store without a current
        // conference, and the listener in the middleware then clears the sessions.
        await store.dispatch({ type: 'CONFERENCE_LEFT', conference: conferenceOf(store) });
        expect(store.getState()['features/recording']).toMatchObject({ pendingNotificationUids, sessionDatas: [] });
    });
});

// Needs two clients, because the first to enter becomes moderator and its start would be accepted.
describe('a recording started by someone who is not moderator', () => {
    let hub: MemoryHub;
    const stores: IStore[] = [];

    beforeEach(() => vi.useFakeTimers());
    afterEach(async () => {
        // All clients hang up while their stores still exist; after that the hub settles and is
        // closed, and the list is emptied for the next test.
        await Promise.all(stores.map((each) => each.dispatch(hangup())));
        await settleRoad(hub);
        await closeRoad(stores.splice(0)[0], hub);
    });

    it('is refused by the server and shows the failed-start notice', async () => {
        hub = openRoadHub(undefined, {}, RECORDER);
        const ann = openRoadStore(stores);

        await enterRoadRoom(ann, false);
        await settleRoad(hub);
        const bea = openRoadStore(stores);

        await enterRoadRoom(bea, false);
        await settleRoad(hub);
        expect(bea.getState()['features/base/participants'].local?.role).toBe('participant');

        // The refused start is logged as an error, which is expected here.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // The server's refusal rejects the promise of the start. No session report carries the
        // error, so the notice comes from the catch in `startRecordingSession`.
        startFile(bea);
        await settleRoad(hub);
        expect(notices(bea)).toContainEqual(
            expect.objectContaining({ description: 'recording.error', title: 'recording.failedToStart' })
        );
        // The moderator's client sees no session at all, so the refusal came before one was
        // created.
        expect(ann.getState()['features/recording'].sessionDatas).toEqual([]);
    });
});
