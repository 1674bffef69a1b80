/*
 * Lets two clients with stores of their own meet on an in-memory hub and checks that both show the
 * same label while the first one records or streams. The session is started and stopped through
 * the first client, so the second can learn of it just from what the hub reports. Time is faked,
 * and the hub is settled after each step before the labels are read.
 */
import type { MemoryHub } from '@vokra/media-library';

import '../../app/features';
import type { IReduxState, IStore } from '../../app/store/types';
import { hangup } from '../app/hangup';
import { closeRoad, enterRoadRoom, openRoadHub, openRoadStore, settleRoad } from '../app/road.fixture';
import { RavloRecordingConstants } from '../base/lib-ravlo-meet';

import { isRecordingLabelShown, labelStatus } from './components/RecordingLabel';
import { getSessionStatusToShow } from './functions';
import { startRecordingSession } from './notifications';
import { recordingAppData } from './recordingAppData';
import type { IRecordingConference } from './types';

const { mode: MODE } = RavloRecordingConstants;

const conferenceOf = (store: IStore) =>
    store.getState()['features/base/conference'].conference as unknown as IRecordingConference;
/**
 * Combines the label's visibility and status into one word, so a label that is not shown can be
 * compared like any other state.
 */
const labelOf = (state: IReduxState, mode: string) =>
    isRecordingLabelShown(state, mode) ? labelStatus(getSessionStatusToShow(state, mode)) : 'hidden';

describe('the recording and streaming labels of everyone in the meeting', () => {
    let hub: MemoryHub;
    const stores: IStore[] = [];

    beforeEach(() => vi.useFakeTimers());
    afterEach(async () => {
        // The first store is left out here because `closeRoad` takes it; `splice(0)` also empties
        // the shared list for the next case.
        await Promise.all(stores.slice(1).map((each) => each.dispatch(hangup())));
        await settleRoad(hub);
        await closeRoad(stores.splice(0)[0], hub);
    });

    async function meeting() {
        hub = openRoadHub(undefined, {}, { recordingService: { enabled: true }, liveStreaming: { enabled: true } });
        const ann = openRoadStore(stores);

        await enterRoadRoom(ann, false);
        await settleRoad(hub);
        const bea = openRoadStore(stores);

        await enterRoadRoom(bea, false);
        await settleRoad(hub);
        // The first to enter is the moderator, which the start needs; hence the second client
        // enters after the hub has settled.
        expect(ann.getState()['features/base/participants'].local?.role).toBe('moderator');

        return { ann, bea };
    }

    it.each([
        ['recording to a file', MODE.FILE, { appData: recordingAppData({ share: true }), mode: MODE.FILE }],
        ['streaming live', MODE.STREAM, { mode: MODE.STREAM, streamId: 'abcd-efgh-ijkl-mnop' }]
    ])('show %s to the participant who did not start it, from pending to on to gone', async (_, mode, options) => {
        const { ann, bea } = await meeting();
        const labels = () => [labelOf(ann.getState(), mode), labelOf(bea.getState(), mode)];

        expect(labels()).toEqual(['hidden', 'hidden']);
        ann.dispatch(startRecordingSession(conferenceOf(ann), options));
        await settleRoad(hub);
        expect(labels()).toEqual(['in_progress', 'in_progress']);

        // The hub brings a pending session up after a delay, which the faked clock has to pass.
        await vi.advanceTimersByTimeAsync(1000);
        await settleRoad(hub);
        expect(labels()).toEqual(['on', 'on']);

        const [session] = ann.getState()['features/recording'].sessionDatas;

        await conferenceOf(ann).stopRecording(session.id);
        await settleRoad(hub);
        expect(labels()).toEqual(['hidden', 'hidden']);
    });
});
