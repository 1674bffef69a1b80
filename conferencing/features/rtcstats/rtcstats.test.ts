/*
 * Checks what the statistics code sends through `RavloLib.rtcstats`. The first suite dispatches
 * actions into a store that runs `StatisticsMiddleware` and compares the spied calls, the second
 * feeds connection events straight to `StatisticsReporter` and reads the log lines, and the third
 * calls `StatisticsLogStorage` with a bare state getter. The spies sit on shared library and
 * logger objects, so each suite restores them after every test; otherwise calls and replaced
 * behaviour would leak into the next one.
 */
import { createTestStore } from '../../app/store/testStore';
import { CONFERENCE_JOINED, CONFERENCE_TIMESTAMP_CHANGED, E2E_RTT_CHANGED } from '../base/conference/actionTypes';
import RavloLib from '../base/lib-ravlo-meet';
import { DOMINANT_SPEAKER_CHANGED } from '../base/participants/actionTypes';
import { TRACK_ADDED, TRACK_UPDATED } from '../base/tracks/actionTypes';
import { fixedSlice } from '../base/ui/testing/renderWithStore';
import { ADD_FACE_LANDMARKS } from '../face-landmarks/actionTypes';

import { StatisticsLogStorage } from './StatisticsLogStorage';
import { StatisticsReporter } from './StatisticsReporter';
import logger from './logger';
import { StatisticsMiddleware } from './middleware';

/**
 * Stands in for a library track with just the members used here. The defaults give a remote video
 * with ssrc 7, so a case names only what differs from that.
 */
function libTrack({ local = false, audio = false } = {}) {
    return {
        conference: {},
        isAudioTrack: () => audio,
        isLocal: () => local,
        ssrc: 7 as number | undefined,
        videoType: 'camera'
    };
}

function setUp(config: Record<string, unknown>) {
    const store = createTestStore({ 'features/base/config': fixedSlice(config) }, [StatisticsMiddleware]);
    // A spy without a replacement still runs the real method, so these two record calls without
    // blocking them.
    const entries = vi.spyOn(RavloLib.rtcstats, 'sendStatsEntry');
    const identity = vi.spyOn(RavloLib.rtcstats, 'sendIdentityEntry');

    return { entries, identity, store };
}

/**
 * Turns on reporting and nothing else, so tests that use it as it is also show what happens
 * without the face-landmark switch.
 */
const ON = { analytics: { rtcstatsEnabled: true } };

describe('statistics entries', () => {
    afterEach(() => vi.restoreAllMocks());

    // With reporting on, each of these three actions sends an entry, as the tests below show, so
    // the empty record here comes from the missing `rtcstatsEnabled`. The face-landmark switch is
    // on to show that it is not enough alone.
    it('sends nothing while reporting is off, face landmarks included', () => {
        const { entries, store } = setUp({ faceLandmarks: { enableRTCStats: true } });

        store.dispatch({ type: TRACK_ADDED, track: { ravloTrack: libTrack() } });
        store.dispatch({
            type: ADD_FACE_LANDMARKS,
            faceLandmarks: { duration: 3000, faceExpression: 'happy', timestamp: 1 }
        });
        store.dispatch({ type: CONFERENCE_TIMESTAMP_CHANGED, conferenceTimestamp: 5 });
        expect(entries).not.toHaveBeenCalled();
    });

    // A row holds the case's name, the track and the exact calls expected. The last three tracks
    // differ from the first in one property each, so each shows that this property alone holds the
    // entry back.
    it.each([
        ['a remote video', libTrack(), [['setVideoType', { ssrc: 7, videoType: 'camera' }]]],
        ['a local video', libTrack({ local: true }), []],
        ['a remote audio', libTrack({ audio: true }), []],
        ['a remote video without ssrc', { ...libTrack(), ssrc: undefined }, []]
    ])('TRACK_ADDED of %s', (_case, ravloTrack, expected) => {
        const { entries, store } = setUp(ON);

        store.dispatch({ type: TRACK_ADDED, track: { ravloTrack } });
        expect(entries.mock.calls).toEqual(expected);
    });

    it('TRACK_UPDATED reports the local camera on and off even with face landmarks off, and remote video types', () => {
        // The camera entries carry the current time, so the clock is held at 1000 to give them a
        // known timestamp.
        vi.spyOn(Date, 'now').mockReturnValue(1000);
        const { entries, store } = setUp(ON);
        const local = libTrack({ local: true });

        // Four updates give three entries. The muted local track means camera-off and the next
        // one, without `muted`, camera-on; the remote update without a `videoType` sends nothing.
        // The last entry carries the action's 'desktop', not the 'camera' that the library track
        // still holds.
        store.dispatch({ type: TRACK_UPDATED, track: { ravloTrack: local, muted: true } });
        store.dispatch({ type: TRACK_UPDATED, track: { ravloTrack: local } });
        store.dispatch({ type: TRACK_UPDATED, track: { ravloTrack: libTrack() } });
        store.dispatch({ type: TRACK_UPDATED, track: { ravloTrack: libTrack(), videoType: 'desktop' } });
        expect(entries.mock.calls).toEqual([
            ['faceLandmarks', { duration: 0, faceLandmarks: 'camera-off', timestamp: 1000 }],
            ['faceLandmarks', { duration: 0, faceLandmarks: 'camera-on', timestamp: 1000 }],
            ['setVideoType', { ssrc: 7, videoType: 'desktop' }]
        ]);
    });

    it('rounds face-landmark durations to whole seconds, halves upwards', () => {
        const { entries, store } = setUp({ ...ON, faceLandmarks: { enableRTCStats: true } });

        // The two values lie on either side of the boundary: 1.499 seconds becomes 1, and exactly
        // 1.5 becomes 2.
        for (const duration of [1499, 1500]) {
            store.dispatch({
                type: ADD_FACE_LANDMARKS,
                faceLandmarks: { duration, faceExpression: 'calm', timestamp: 9 }
            });
        }
        expect(entries.mock.calls.map(([, data]) => (data as { duration: number }).duration)).toEqual([1, 2]);
    });

    it('sends the speaker, the round trip and the start time as the actions give them', () => {
        const { entries, store } = setUp(ON);
        // Only 'region' has a value, so reading a property of another name would leave
        // `remoteRegion` undefined and fail the check.
        const participant = {
            getId: () => 'p9',
            getProperty: (name: string) => (name === 'region' ? 'eu' : undefined)
        };

        store.dispatch({ type: DOMINANT_SPEAKER_CHANGED, participant: { id: 'p1', previousSpeakers: ['p2'] } });
        // The action still names 'p1', but with `silence` set the expected endpoint is null.
        store.dispatch({ type: DOMINANT_SPEAKER_CHANGED, participant: { id: 'p1', silence: true } });
        store.dispatch({ type: E2E_RTT_CHANGED, e2eRtt: { participant, rtt: 42 } });
        store.dispatch({ type: CONFERENCE_TIMESTAMP_CHANGED, conferenceTimestamp: 1234 });
        // `toEqual` treats an undefined property like an absent one, so the second row accepts
        // `previousSpeakers` either way.
        expect(entries.mock.calls).toEqual([
            ['dominantSpeaker', { dominantSpeakerEndpoint: 'p1', previousSpeakers: ['p2'] }],
            ['dominantSpeaker', { dominantSpeakerEndpoint: null, previousSpeakers: undefined }],
            ['e2eRtt', { remoteEndpointId: 'p9', rtt: 42, remoteRegion: 'eu' }],
            ['conferenceStartTimestamp', 1234]
        ]);
    });

    it('sends the customer as identity once the lookup answers, and nothing when it fails', async () => {
        const lookup = { ...ON, orvanConferenceCreatorUrl: 'https://meet.test/creator' };
        const { identity, store } = setUp(lookup);
        const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
        // The answers are used up in order: the first join gets the customer, the second a
        // rejected request.
        const fetchMock = vi
            .spyOn(globalThis, 'fetch')
            .mockResolvedValueOnce(new Response('{"customerId":"c-1"}', { status: 200 }))
            .mockRejectedValueOnce(new Error('offline'));
        const conference = { room: { roomjid: 'room@muc.test' } };

        store.dispatch({ type: CONFERENCE_JOINED, conference });
        await vi.waitFor(() => expect(identity).toHaveBeenCalledWith({ customerId: 'c-1' }));
        // The room's address is encoded for the query, so `@` arrives as `%40`.
        expect(fetchMock).toHaveBeenCalledWith('https://meet.test/creator?conference=room%40muc.test');

        store.dispatch({ type: CONFERENCE_JOINED, conference });
        // The logged error shows that the second lookup has ended. Only then does a count of one
        // identity call prove that the failure sent none.
        await vi.waitFor(() =>
            expect(error).toHaveBeenCalledWith('Error while getting customer id:', expect.any(Error))
        );
        expect(identity).toHaveBeenCalledTimes(1);
    });
});

describe('peer-connection watch', () => {
    afterEach(() => vi.restoreAllMocks());

    const change = (isP2P: boolean, state: string) => ({ type: 'connectionstatechange', body: { isP2P, state } });

    // The reporter remembers between calls, so the order matters. A 'connected' is noted per kind
    // and only from `connectionstatechange`: the P2P one comes as an ICE event, so the P2P failure
    // says false, while the other kind says true. The second `init` forgets this, and the same
    // failure then says false.
    it('says whether a connection of the same kind had been connected in this conference', () => {
        const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);

        StatisticsReporter.init();
        StatisticsReporter.handleRTCStatsEvent(change(false, 'connected'));
        StatisticsReporter.handleRTCStatsEvent({
            type: 'iceconnectionstatechange',
            body: { isP2P: true, state: 'connected' }
        });
        StatisticsReporter.handleRTCStatsEvent(change(true, 'failed'));
        StatisticsReporter.handleRTCStatsEvent(change(false, 'failed'));
        StatisticsReporter.init();
        RavloLib.rtcstats.sendStatsEntry('noise', {});
        StatisticsReporter.handleRTCStatsEvent(change(false, 'failed'));
        expect(info.mock.calls).toEqual([
            ['P2P PeerConnection failed, previously connected: false'],
            ['ZMB PeerConnection failed, previously connected: true'],
            ['ZMB PeerConnection failed, previously connected: false']
        ]);
    });
});

describe('StatisticsLogStorage', () => {
    afterEach(() => vi.restoreAllMocks());

    // Forwarding needs both switches: either one alone gives zero batches.
    it.each([
        [{ analytics: { rtcstatsEnabled: true, rtcstatsStoreLogs: true } }, 1],
        [{ analytics: { rtcstatsEnabled: true } }, 0],
        [{ analytics: { rtcstatsStoreLogs: true } }, 0]
    ])('with %j forwards %i batch', (config, sent) => {
        const entries = vi.spyOn(RavloLib.rtcstats, 'sendStatsEntry');
        // The cast lets a state with nothing but its config slice pass for the full state.
        const storage = new StatisticsLogStorage(() => ({ 'features/base/config': config }) as never);

        storage.storeLogs(['line']);
        expect(entries).toHaveBeenCalledTimes(sent);
        // Expected in each row, even the one where a batch has just been forwarded.
        expect(storage.isReady()).toBe(false);
    });
});
