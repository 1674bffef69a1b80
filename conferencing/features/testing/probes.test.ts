/*
 * Drives the testing middleware with configuration actions and checks the probes it puts on the
 * global namespace. The participants, tracks and large video are fixed when the store is built,
 * and only the configuration changes during a test. The probes are then called as a test driver
 * would call them, without a store.
 */
import { createTestStore } from '../../app/store/testStore';
import type { Reducer } from '../../app/store/types';
import { SET_CONFIG } from '../base/config/actionTypes';
import { RavloTrackStreamingStatus } from '../base/lib-ravlo-meet';
import { FakeParticipant } from '../base/participants/constants';
import { fixedSlice } from '../base/ui/testing/renderWithStore';
import { getRavloMeetGlobalNS } from '../base/util/globalNS';

import { TestingMiddleware } from './middleware';

/**
 * Replaces the configuration as a whole, so dispatching `{}` drops the `testing` record and
 * thereby switches test mode off.
 */
const configReducer: Reducer = (state = {}, action) => (action.type === SET_CONFIG ? action.config : state);

/**
 * By default a track that counts as received: not muted and with active streaming. `extra` comes
 * last, so a test can spoil exactly one of these conditions.
 */
function video(participantId: string, extra: Record<string, unknown> = {}) {
    return {
        mediaType: 'video',
        participantId,
        ravloTrack: {},
        streamingStatus: RavloTrackStreamingStatus.ACTIVE,
        videoType: 'camera',
        ...extra
    };
}

function setUp(largeVideo?: string) {
    return createTestStore(
        {
            'features/base/config': configReducer,
            'features/base/participants': fixedSlice({
                local: { id: 'me' },
                remote: new Map([
                    ['ann', { id: 'ann' }],
                    ['bob', { id: 'bob' }],
                    ['cat', { id: 'cat' }],
                    ['ann-v1', { id: 'ann-v1', fakeParticipant: FakeParticipant.RemoteScreenShare }]
                ]),
                sortedRemoteParticipants: new Map(),
                fakeParticipants: new Map()
            }),
            'features/base/tracks': fixedSlice([
                video('ann'),
                video('bob', { muted: true }),
                video('cat', { streamingStatus: RavloTrackStreamingStatus.INTERRUPTED })
            ]),
            'features/large-video': fixedSlice({ participantId: largeVideo })
        },
        [TestingMiddleware]
    );
}

describe('test-mode probes on the global namespace', () => {
    beforeEach(() => {
        // The namespace is global and outlives the store, so probes left by an earlier test would
        // otherwise make the 'not installed' cases fail.
        delete globalThis.ravloMeet;
    });

    it.each([
        ['no testing record', {}],
        ['test mode off', { testing: { testMode: false } }]
    ])('are not installed with %s', (_case, config) => {
        setUp().dispatch({ type: SET_CONFIG, config });

        expect(getRavloMeetGlobalNS().testing).toBeUndefined();
    });

    it('are installed in test mode, already bound to the store, and stay when test mode goes off', () => {
        const store = setUp('ann');

        store.dispatch({ type: SET_CONFIG, config: { testing: { testMode: true } } });
        // The probes are fetched only after this second configuration, so finding them proves that
        // they outlast test mode.
        store.dispatch({ type: SET_CONFIG, config: {} });
        const probes = getRavloMeetGlobalNS().testing as Record<string, (id?: string) => unknown>;

        expect(Object.keys(probes).sort()).toEqual([
            'getRemoteVideoType',
            'isLargeVideoReceived',
            'isRemoteVideoReceived'
        ]);
        expect(probes.isLargeVideoReceived()).toBe(true);
        // The video type ignores muting and streaming status, so bob and cat still report 'camera'
        // although nothing arrives. 'nobody' has no track, hence undefined and false.
        expect(
            ['ann', 'bob', 'cat', 'nobody'].map((id) => [
                probes.getRemoteVideoType(id),
                probes.isRemoteVideoReceived(id)
            ])
        ).toEqual([
            ['camera', true],
            ['camera', false],
            ['camera', false],
            [undefined, false]
        ]);
        // A screen share is "desktop" whether or not its track is there yet.
        expect(probes.getRemoteVideoType('ann-v1')).toBe('desktop');
    });

    it('report no large video without a participant in it', () => {
        const store = setUp();

        store.dispatch({ type: SET_CONFIG, config: { testing: { testMode: true } } });

        // With `participantId` undefined the probe looks up an empty id, finds no track and
        // answers false instead of throwing.
        expect((getRavloMeetGlobalNS().testing as Record<string, () => unknown>).isLargeVideoReceived()).toBe(false);
    });
});
