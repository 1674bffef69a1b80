/*
 * Checks how last-N is chosen and when it is sent. The table feeds hand-made slices straight to
 * computeLastN, while the recomputation tests run the middleware in a store under fake timers and
 * count the SET_LAST_N actions recorded. A last group checks that switching audio-only mode sends
 * an action only for a new value.
 */
import { createTestStore, recordActions } from '../../../app/store/testStore';
import type { Reducer } from '../../../app/store/types';
import { setAudioOnly } from '../audio-only/actions';
import { audioOnlyReducer } from '../audio-only/reducer';

import { computeLastN } from './functions';
import { LastNMiddleware } from './middleware';
import { lastNReducer } from './reducer';

/**
 * An empty object is enough, since the middleware only tests that a conference is present.
 */
const conference = {};
/**
 * One unmuted local desktop track, used to turn the background result from 0 into 1.
 */
const sharing = [{ local: true, mediaType: 'screenshare', muted: false, ravloTrack: {}, videoType: 'desktop' }];

/**
 * The extra slices replace whole slices and are not merged into them: passing a config with only
 * channelLastN 9 also removes startLastN 5, so the result is 9.
 */
function slices(extra: Record<string, unknown> = {}) {
    return {
        'features/base/config': { channelLastN: 9, startLastN: 5 },
        'features/base/participants': {
            local: { id: 'me', local: true },
            remote: new Map([
                ['ann', { id: 'ann' }],
                ['ann-v1', { id: 'ann-v1', fakeParticipant: 'RemoteScreenShare' }]
            ])
        },
        ...extra
    };
}

describe('last-N', () => {
    // Cases differ from the base slices only in what they name. The two with "ann-v1" share the
    // same screen share on the large video, and the tile view alone turns 1 into 0.
    it.each([
        ['the configured start value in the foreground', {}, 5],
        ['the channel value without a start value', { 'features/base/config': { channelLastN: 9 } }, 9],
        ['no limit without either', { 'features/base/config': {} }, -1],
        ['0 in the background', { 'features/background': { appState: 'background' } }, 0],
        [
            '1 in the background while sharing the screen',
            { 'features/background': { appState: 'inactive' }, 'features/base/tracks': sharing },
            1
        ],
        ['0 in car mode', { 'features/video-layout': { carMode: true } }, 0],
        ['1 with the filmstrip disabled', { 'features/filmstrip': { enabled: false } }, 1],
        [
            '1 in audio-only mode with a remote screen share on the large video',
            {
                'features/base/audio-only': { enabled: true },
                'features/large-video': { participantId: 'ann-v1' },
                'features/video-layout': { remoteScreenShares: ['ann-v1'] }
            },
            1
        ],
        [
            '0 in audio-only mode with the tile view chosen',
            {
                'features/base/audio-only': { enabled: true },
                'features/large-video': { participantId: 'ann-v1' },
                'features/video-layout': { remoteScreenShares: ['ann-v1'], tileViewEnabled: true }
            },
            0
        ],
        [
            '0 in audio-only mode with a camera on the large video',
            { 'features/base/audio-only': { enabled: true }, 'features/large-video': { participantId: 'ann' } },
            0
        ]
    ])('is %s', (_case, extra, expected) => {
        expect(computeLastN(slices(extra) as never)).toBe(expected);
    });

    describe('recomputation', () => {
        // The fake clock has to be in place before an action makes the middleware start its timer.
        beforeEach(() => vi.useFakeTimers());
        afterEach(() => {
            vi.useRealTimers();
            vi.restoreAllMocks();
        });

        // Builds a store whose slices are fixed, except for audio-only and last-N, which keep
        // their real reducers so that actions can change them.
        function lastNStore(joined: boolean) {
            const { seen, recorder } = recordActions();
            // Each slice becomes a reducer that returns the same value for every action.
            const fixed = Object.fromEntries(
                Object.entries(slices({ 'features/base/conference': joined ? { conference } : {} })).map(
                    ([key, value]) => [key, (() => value) as Reducer]
                )
            );
            const store = createTestStore(
                {
                    ...fixed,
                    'features/base/audio-only': audioOnlyReducer,
                    'features/base/lastn': lastNReducer
                },
                [recorder, LastNMiddleware]
            );

            return { lastN: () => seen.filter((action) => action.type === 'SET_LAST_N'), store };
        }

        it('gives one value 1000 ms after the last of a burst, on the state of that time', () => {
            const { lastN, store } = lastNStore(true);

            // These go out at 0, 200, 400 and 600 ms, each restarting the 1000 ms wait. The
            // car-mode type needs its leading blank to match the trigger.
            for (const type of ['CONFERENCE_JOINED', 'SET_FILMSTRIP_ENABLED', ' SET_CAR_MODE', 'APP_STATE_CHANGED']) {
                store.dispatch({ type });
                vi.advanceTimersByTime(200);
            }
            // Sent at 800 ms, so the value is due at 1800 ms; the next step stops at 1799.
            store.dispatch(setAudioOnly(true));
            vi.advanceTimersByTime(999);
            expect(lastN()).toHaveLength(0);

            // The result is 0 and not the configured 5 because audio-only mode is on when the
            // timer fires and no participant is on the large video.
            vi.advanceTimersByTime(1);
            expect(lastN()).toEqual([{ type: 'SET_LAST_N', lastN: 0 }]);
            expect(store.getState()['features/base/lastn']).toEqual({ lastN: 0 });

            // An unchanged value is not sent again.
            store.dispatch({ type: 'CONFERENCE_JOINED' });
            // The recomputation runs again and gets 0, which equals the stored value, so the count
            // stays at 1.
            vi.advanceTimersByTime(1000);
            expect(lastN()).toHaveLength(1);
        });

        it('sends nothing without a joined conference', () => {
            const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
            const { lastN, store } = lastNStore(false);

            // The trigger still starts the timer; the check for a conference comes only when it
            // fires, and it ends the run before anything is computed.
            store.dispatch({ type: 'CONFERENCE_JOINED' });
            vi.advanceTimersByTime(1000);

            expect(lastN()).toHaveLength(0);
            // The first argument is left open; only the message is pinned.
            expect(debug).toHaveBeenCalledWith(expect.anything(), 'There is no active conference, not updating last N');
        });
    });
});

describe('audio-only mode', () => {
    it('switches only to the other value', () => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        const { seen, recorder } = recordActions();
        const store = createTestStore({ 'features/base/audio-only': audioOnlyReducer }, [recorder]);

        // The mode is already off, so asking for off must record no action.
        store.dispatch(setAudioOnly(false));
        expect(seen).toHaveLength(0);
        store.dispatch(setAudioOnly(true));
        expect(seen).toEqual([{ type: 'SET_AUDIO_ONLY', audioOnly: true }]);
        expect(store.getState()['features/base/audio-only']).toEqual({ enabled: true });
        vi.restoreAllMocks();
    });
});
