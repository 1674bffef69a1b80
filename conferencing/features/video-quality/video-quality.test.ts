/*
 * Checks how view heights become quality levels, how the configuration and the stored value set
 * the preferred quality, and which constraint records reach the conference. Most store tests go
 * through `qualityStore`, which joins the real video quality reducers to a fake conference and
 * hand-set screen slices. Importing the subscriber registers its listeners, and `subscribe` then
 * ties them to the test's store. From there a test calls `show` to change the screen and `sent` to
 * read the records that followed. The last suite builds its own store, because it needs the
 * middleware and a configuration that changes.
 */
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { createTestStore } from '../../app/store/testStore';
import type { AnyAction, Reducer } from '../../app/store/types';

import { setPreferredVideoQuality, setVideoQuality } from './actions';
import { defaultMinHeightForQualityLvl } from './constants';
import { getReceiverVideoQualityLevel, validateMinHeightForQualityLvl } from './functions';
import { videoQualityPersistedReducer, videoQualityReducer } from './reducer';
import { VideoQualityMiddleware } from './middleware';
import './subscriber';

/**
 * A screen is replaced as a whole, so a field left out of the next `show` falls back to its empty
 * value; tile view has to be repeated to stay on.
 */
type Screen = { large?: string; largeHeight?: number; tileView?: boolean; visible?: string[]; screenShares?: string[] };

/** A store whose screen slices the test sets with one SCREEN action. */
function qualityStore(config: Record<string, unknown> = {}) {
    // The receiver call is a plain spy that a test can make throw. The sender call must return a
    // promise, because the listener chains `catch` on it.
    const conference = {
        setReceiverConstraints: vi.fn(),
        setSenderVideoConstraint: vi.fn(async () => undefined)
    };
    let screen: Screen = {};
    // Builds a slice reducer: SCREEN derives the slice from the action, any other action keeps the
    // existing object, and the first run derives it from the empty screen. Keeping the object
    // matters, as a fresh one would look like a change to the listeners.
    const screenReducer =
        (pick: (screen: Screen) => unknown): Reducer =>
        (state, action: AnyAction & { screen?: Screen }) =>
            action.type === 'SCREEN' ? pick(action.screen as Screen) : (state ?? pick(screen));
    // The source name is the participant id with `-v0` added, and it is the key the expected
    // constraints use: `ann` gives `ann-v0`.
    const camera = (id: string) => ({
        local: false,
        mediaType: 'video',
        participantId: id,
        ravloTrack: { getSourceName: () => `${id}-v0`, isMuted: () => false }
    });
    // Created once outside the reducer, so the tracks slice keeps its reference and does not set
    // off updates of its own.
    const tracks = [camera('ann'), camera('bo')];
    // The given config is spread last, so a test that passes `flags` replaces the whole flags
    // object, the rewriting flag included.
    const store = createTestStore({
        'features/base/conference': (() => ({ conference })) as Reducer,
        'features/base/config': (() => ({ flags: { ssrcRewritingEnabled: false }, ...config })) as Reducer,
        'features/base/participants': (() => ({
            fakeParticipants: new Map(),
            local: { id: 'me', local: true },
            remote: new Map(),
            sortedRemoteVirtualScreenshareParticipants: new Map()
        })) as Reducer,
        'features/base/tracks': (() => tracks) as Reducer,
        'features/filmstrip': screenReducer((s) => ({
            tileViewDimensions: { thumbnailSize: { height: 500 } },
            visibleRemoteParticipants: new Set(s.visible ?? [])
        })),
        'features/large-video': screenReducer((s) => ({ height: s.largeHeight, participantId: s.large })),
        'features/video-layout': screenReducer((s) => ({
            remoteScreenShares: s.screenShares ?? [],
            tileViewEnabled: s.tileView
        })),
        'features/video-quality': videoQualityReducer,
        'features/video-quality-persistent-storage': videoQualityPersistedReducer
    });

    // The listeners were registered when the subscriber was imported; this call makes them follow
    // the new store.
    SelectorListenerRegistry.subscribe(store);

    const show = (next: Screen) => {
        screen = next;
        store.dispatch({ type: 'SCREEN', screen: next });
    };
    // Records come in the order they were sent, so `at(-1)` is the latest one.
    const sent = () => conference.setReceiverConstraints.mock.calls.map(([record]) => record);

    return { conference, sent, show, store };
}

describe('video quality levels', () => {
    // A view gets the level of the highest step it has reached: 500 is past the step for 360 but
    // not the one for 720. Below the lowest step, 100 still gets 180, and 5000 stays at the top
    // level of 2160.
    it.each([
        [100, 180],
        [500, 360],
        [1000, 720],
        [2160, 2160],
        [5000, 2160]
    ])('gives a view %i pixels high the level %i with the default map', (height, level) => {
        expect(getReceiverVideoQualityLevel(height, defaultMinHeightForQualityLvl())).toBe(level);
    });

    // The name `high` stands for level 720 here. Its entry moves the start of that level to 500
    // pixels, and the map keeps one entry per level, in rising order.
    it('lays a configured map over the default one', () => {
        const map = validateMinHeightForQualityLvl({ 500: 'high' }) as Map<number, number>;

        expect([...map]).toEqual([
            [180, 180],
            [360, 360],
            [500, 720],
            [2160, 2160]
        ]);
        // Heights exactly on a step already get its level: 500 gives 720 here, while the default
        // map gives 360.
        expect([180, 360, 500, 2160].map((height) => getReceiverVideoQualityLevel(height, map))).toEqual([
            180, 360, 720, 2160
        ]);
    });

    // The refused shapes are a negative height, a name that is no level, an array and a bare
    // string. `constructor` is there because plain objects inherit a property of that name, so a
    // careless lookup would find something.
    it.each([[{ '-1': 'high' }], [{ 500: 'best' }], [{ 500: 'constructor' }], [[1]], ['high']])(
        'refuses the configured map %j and keeps the one in use',
        (configured) => {
            const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
            // With an undefined state the reducer starts from its initial one, so the map in use
            // is the default map.
            const state = videoQualityReducer(undefined, {
                type: 'SET_CONFIG',
                config: { videoQuality: { minHeightForQualityLvl: configured } }
            } as never);

            // Spreading both maps compares their entries and their order.
            expect([...state.minHeightForQualityLvl]).toEqual([...defaultMinHeightForQualityLvl()]);
            expect(error).toHaveBeenCalledWith(
                expect.anything(),
                'Invalid config value videoQuality.minHeightForQualityLvl'
            );
            error.mockRestore();
        }
    );

    it('keeps the preferred quality between the lowest and the best level, and stores it', () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
        const { conference, store } = qualityStore();

        // 100 lies below the lowest level, so it is logged and the quality stays at the initial
        // 2160.
        store.dispatch(setVideoQuality(100));
        expect(error).toHaveBeenCalledWith(expect.anything(), 'Invalid frame height for video quality - 100');
        expect(store.getState()['features/video-quality'].preferredVideoQuality).toBe(2160);

        // 4000 is brought down to 2160, which the state already holds, so it causes no further
        // sender call. The single 2160 expected below comes from the listener's first run, when
        // there are no previous levels; 720 is the real change.
        store.dispatch(setVideoQuality(4000));
        store.dispatch(setVideoQuality(720));
        expect(store.getState()['features/video-quality-persistent-storage']).toEqual({
            persistedPrefferedVideoQuality: 720
        });
        // The camera sends no higher than the preferred quality.
        expect(conference.setSenderVideoConstraint.mock.calls).toEqual([[2160], [720]]);
        error.mockRestore();
        info.mockRestore();
    });
});

describe('receiver constraints', () => {
    // Fake timers must be in place before a store is used, so that the test's own clock drives the
    // delay for visible participants.
    beforeEach(() => {
        vi.useFakeTimers();
        vi.spyOn(console, 'info').mockImplementation(() => undefined);
    });
    // Real timers and the original console come back after each test, so neither leaks into the
    // next one.
    afterEach(() => {
        vi.useRealTimers();
        vi.restoreAllMocks();
    });

    it('asks for the large video on stage and nothing else', () => {
        const { sent, show } = qualityStore();

        show({ large: 'ann', largeHeight: 700 });

        // Sources that are not named fall under the default height of 0. The store has no last-n
        // slice, which is why `lastN` is undefined.
        expect(sent().at(-1)).toEqual({
            constraints: { 'ann-v0': { maxHeight: 720 } },
            defaultConstraints: { maxHeight: 0 },
            lastN: undefined,
            onStageSources: ['ann-v0'],
            selectedSources: []
        });
    });

    it('caps the large video at the preferred quality, a screen share included', () => {
        const { sent, show, store } = qualityStore();

        // `ann-v1` has no track in the store; it is listed as a screen share, and the large
        // video's id then serves as the source name itself.
        show({ large: 'ann-v1', largeHeight: 3000, screenShares: ['ann-v1'] });
        expect(sent().at(-1)?.constraints).toEqual({ 'ann-v1': { maxHeight: -1 } });

        // Nothing on screen changes here. The new preferred quality alone sends another record,
        // through the listener on the levels.
        store.dispatch(setPreferredVideoQuality(720));
        expect(sent().at(-1)?.constraints).toEqual({ 'ann-v1': { maxHeight: 720 } });
    });

    it('sends nothing in tile view with nobody visible, and follows the visible tiles 100 ms after the last change', () => {
        const { sent, show } = qualityStore();

        show({ tileView: true });
        // Long enough for the delayed update of the empty tile view to run, so the empty result is
        // not just a pending timer.
        vi.advanceTimersByTime(1000);
        expect(sent()).toEqual([]);

        show({ tileView: true, visible: ['ann'] });
        vi.advanceTimersByTime(50);
        // At 50 ms this restarts the wait. The first timer would have fired at 100 ms, inside the
        // next step, which ends at 149 ms.
        show({ tileView: true, visible: ['ann', 'bo'] });
        vi.advanceTimersByTime(99);
        expect(sent()).toEqual([]);

        // The clock reaches 150 ms, 100 after the second change, and one record covers both tiles.
        vi.advanceTimersByTime(1);
        // Two visible participants fit the full-resolution limit: the 500-pixel tiles get 360.
        expect(sent()).toEqual([
            expect.objectContaining({
                constraints: { 'ann-v0': { maxHeight: 360 }, 'bo-v0': { maxHeight: 360 } },
                onStageSources: []
            })
        ]);
    });

    it('reports a conference without data channels and throws any other refusal on', () => {
        const { conference, show, store } = qualityStore();
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

        // This message is the one refusal the update handles itself: it logs the record as JSON
        // and does not throw.
        conference.setReceiverConstraints.mockImplementation(() => {
            throw new Error('Data channels support is disabled!');
        });
        show({ large: 'ann', largeHeight: 700 });
        expect(error).toHaveBeenCalledWith(
            expect.anything(),
            expect.stringContaining('Failed to set receiver video constraints {"constraints"'),
            expect.any(Error)
        );

        // Any other message passes through the update and is caught where the state listeners are
        // run.
        conference.setReceiverConstraints.mockImplementation(() => {
            throw new Error('boom');
        });
        // The state listener logs what its update threw; the store goes on.
        show({ large: 'bo', largeHeight: 700 });
        expect(error).toHaveBeenCalledWith(
            expect.anything(),
            'State listener failed:',
            expect.objectContaining({ message: 'boom' })
        );
        // The reducer had finished before the listener threw, so the new large video is in the
        // state regardless.
        expect(store.getState()['features/large-video']).toMatchObject({ participantId: 'bo' });
    });
});

describe('the preferred quality from the configuration', () => {
    it('takes the configured resolution on every join, and the stored value when the configuration asks for it', () => {
        vi.spyOn(console, 'info').mockImplementation(() => undefined);
        // The reducer overwrites this on each SET_CONFIG; the starting value serves just the first
        // run.
        let config: Record<string, unknown> = {};
        // The stored quality is preloaded as 180, different from both the initial 2160 and the
        // configured 360, so each result shows where it came from.
        const store = createTestStore(
            {
                'features/base/config': ((state, action: AnyAction & { config?: Record<string, unknown> }) =>
                    action.type === 'SET_CONFIG' ? (config = action.config ?? {}) : (state ?? config)) as Reducer,
                'features/video-quality': videoQualityReducer,
                'features/video-quality-persistent-storage': videoQualityPersistedReducer
            },
            [VideoQualityMiddleware],
            { 'features/video-quality-persistent-storage': { persistedPrefferedVideoQuality: 180 } }
        );
        const preferred = () => store.getState()['features/video-quality'].preferredVideoQuality;

        // Without `persist` the stored 180 is ignored, and the resolution waits for the join, so
        // the initial 2160 stays.
        store.dispatch({ type: 'SET_CONFIG', config: { resolution: '360p' } });
        expect(preferred()).toBe(2160);
        // With `persist` the stored value is taken as soon as the configuration arrives.
        store.dispatch({ type: 'SET_CONFIG', config: { resolution: '360p', videoQuality: { persist: true } } });
        expect(preferred()).toBe(180);
        // On joining, `360p` is read as 360 and replaces the stored 180.
        store.dispatch({ type: 'CONFERENCE_JOINED' });
        expect(preferred()).toBe(360);

        // A resolution that is no height leaves the preferred quality as it is.
        store.dispatch({ type: 'SET_CONFIG', config: { resolution: 'high' } });
        // `high` yields no height, so the join changes nothing, and this configuration no longer
        // asks for the stored value.
        store.dispatch({ type: 'CONFERENCE_JOINED' });
        expect(preferred()).toBe(360);
        vi.restoreAllMocks();
    });
});
