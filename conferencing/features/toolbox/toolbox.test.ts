/*
 * Checks the toolbox rules without rendering: which buttons fit a width, when the toolbox shows,
 * and when the media buttons are disabled. Most cases drive a small store through real actions and
 * put its state to the selectors, while the table of disabled buttons uses hand-built state. Each
 * test makes its own store, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';

import { createTestStore, type RecordedAction } from '../../app/store/testStore';
import type { Reducer } from '../../app/store/types';
import { SET_AUDIO_ONLY } from '../base/audio-only/actionTypes';
import { audioOnlyReducer } from '../base/audio-only/reducer';
import { updateFlags } from '../base/flags/actions';
import { flagsReducer } from '../base/flags/reducer';
import { SET_VIDEO_MUTED } from '../base/media/actionTypes';
import { IGUMPendingState } from '../base/media/constants';
import { mediaReducer } from '../base/media/reducer';
import { PARTICIPANT_JOINED } from '../base/participants/actionTypes';
import { participantsReducer } from '../base/participants/reducer';

import { handleToggleVideoMuted, setToolboxEnabled, setToolboxVisible, toggleToolboxVisible } from './actions';
import {
    getMovableButtons,
    isAudioMuteButtonDisabled,
    isDesktopShareButtonDisabled,
    isToolboxVisible,
    isVideoMuteButtonDisabled
} from './functions';
import { toolboxReducer } from './reducer';

/**
 * The config slice is a constant reducer, so no action can change it, whereas flags use their real
 * reducer because tests switch them midway. A media reducer passed in replaces the real one.
 */
function makeStore(config: Record<string, unknown> = {}, media?: Reducer) {
    const seen: RecordedAction[] = [];
    const store = createTestStore(
        {
            'features/base/audio-only': audioOnlyReducer,
            'features/base/config': () => config,
            'features/base/flags': flagsReducer,
            'features/base/media': media ?? mediaReducer,
            'features/base/participants': participantsReducer,
            'features/toolbox': toolboxReducer
        },
        [
            () => (next) => (action: RecordedAction) => {
                seen.push(action);

                return next(action);
            }
        ]
    );

    // The local participant counts as one, so each store starts with the user alone and the
    // toolbox showing.
    store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: '', local: true } });

    return { seen, store };
}

describe('getMovableButtons', () => {
    // The widths sit on both sides of a step: 379 misses the 380 row and falls to the last one,
    // while 380 itself already belongs to it, since the comparison includes the limit.
    it.each([
        [379, ['chat']],
        [380, ['chat', 'togglecamera']],
        [439, ['chat', 'togglecamera']],
        [440, ['chat', 'togglecamera', 'raisehand']],
        [500, ['chat', 'togglecamera', 'raisehand', 'tileview']],
        [559, ['chat', 'togglecamera', 'raisehand', 'tileview']],
        [560, ['chat', 'togglecamera', 'screensharing', 'raisehand', 'tileview']]
    ])('at width %i', (width, buttons) => {
        // Sets compare without regard to order, so this fixes which buttons fit and not how they
        // are arranged.
        expect(getMovableButtons(width)).toEqual(new Set(buttons));
    });
});

describe('toolbox visibility', () => {
    it('shows while alone, hides once somebody joins until brought up, and the flag hides it always', () => {
        const { store } = makeStore();

        expect(isToolboxVisible(store.getState())).toBe(true);
        // The second participant ends the being-alone rule, and as nobody has brought the toolbox
        // up yet, no other rule keeps it showing.
        store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'a', name: 'a' } });
        expect(isToolboxVisible(store.getState())).toBe(false);
        store.dispatch(toggleToolboxVisible());
        expect(isToolboxVisible(store.getState())).toBe(true);
        // The flag is tested last, while visible is still true, to show that it overrides a
        // toolbox the user brought up.
        store.dispatch(updateFlags({ 'toolbox.enabled': false }));
        expect(isToolboxVisible(store.getState())).toBe(false);
    });

    it('is hidden while disabled for a small screen even when alone, and back once enabled', () => {
        const { store } = makeStore();

        store.dispatch(setToolboxEnabled(false));
        // Being alone is only one of the alternatives for showing; enabled is a condition on top
        // of them, so it wins.
        expect(isToolboxVisible(store.getState())).toBe(false);
        store.dispatch(setToolboxEnabled(true));
        expect(isToolboxVisible(store.getState())).toBe(true);
    });

    it('ignores hiding while the configuration keeps it always visible, and shows it whenever enabled', () => {
        const { store } = makeStore({ toolbarConfig: { alwaysVisible: true } });

        store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'a', name: 'a' } });
        // With two participants and visible still false, only the alwaysVisible setting can make
        // this true.
        expect(isToolboxVisible(store.getState())).toBe(true);
        store.dispatch(setToolboxVisible(true));
        store.dispatch(setToolboxVisible(false));
        store.dispatch(toggleToolboxVisible());
        expect(store.getState()['features/toolbox'].visible).toBe(true);
        store.dispatch(updateFlags({ 'toolbox.enabled': false }));
        expect(isToolboxVisible(store.getState())).toBe(false);
    });
});

describe('disabled media buttons', () => {
    // Stands for the user's own running screen share: a local, unmuted video track of type
    // desktop.
    const desktop = { local: true, mediaType: 'video', muted: false, ravloTrack: {}, videoType: 'desktop' };
    // The muted field is a number here, and the selectors treat any nonzero value as muted. Both
    // fields are needed to disable a button: a blocked unmute does not matter while the video is
    // on.
    const blocked = { muted: 1, unmuteBlocked: true };

    // Each row gives a title, whether the camera button and then the share button should be
    // disabled, and the state that differs from the defaults. In the fourth row the block applies
    // to both, yet the running share frees its own button so that it can be stopped, while the
    // camera stays disabled.
    it.each<[string, boolean, boolean, Record<string, unknown>]>([
        ['nothing in the way', false, false, {}],
        ['no camera', true, false, { devices: { availableDevices: { videoInput: [] } } }],
        ['a muted camera whose unmute is blocked', true, true, { video: blocked }],
        ['a blocked camera while the own screen share runs', true, false, { video: blocked, tracks: [desktop] }],
        ['the own screen share running', true, false, { tracks: [desktop] }]
    ])('%s: camera disabled %s, screen share disabled %s', (_name, camera, share, given) => {
        // Only the slices these two selectors need are built. The first row leaves devices
        // undefined and expects an enabled camera button, so an absent device list must not count
        // as having no camera.
        const state = {
            'features/base/devices': given.devices,
            'features/base/media': { video: { muted: 0, unmuteBlocked: false, ...(given.video as object) } },
            'features/base/tracks': given.tracks ?? []
        } as never;

        expect([isVideoMuteButtonDisabled(state), isDesktopShareButtonDisabled(state)]).toEqual([camera, share]);
    });
});

describe('media buttons', () => {
    it('disables the microphone button while its media request is pending', () => {
        // Wraps the real reducer and overwrites gumPending after each action, so the request stays
        // pending from the store's first state on and no action can end it.
        const pending = ((state, action) => {
            const next = mediaReducer(state, action);

            return { ...next, audio: { ...next.audio, gumPending: IGUMPendingState.PENDING_UNMUTE } };
        }) as Reducer;

        expect(isAudioMuteButtonDisabled(makeStore({}, pending).store.getState())).toBe(true);
        // The same store without the wrapper is the control: it shows that the pending request
        // alone disabled the button.
        expect(isAudioMuteButtonDisabled(makeStore().store.getState())).toBe(false);
    });

    it('leaves audio-only mode before unmuting the camera', () => {
        const { seen, store } = makeStore();

        // Puts the store in audio-only mode first; otherwise there would be no mode to leave.
        store.dispatch({ type: SET_AUDIO_ONLY, audioOnly: true });
        store.dispatch(handleToggleVideoMuted(false, true, true));
        // Only the last two actions matter, in this order; the earlier ones come from the set-up.
        expect(seen.map((action) => action.type).slice(-2)).toEqual([SET_AUDIO_ONLY, SET_VIDEO_MUTED]);
        // Needed beside the order check, because the set-up dispatched SET_AUDIO_ONLY too: the
        // type alone does not tell whether the mode was switched on or off.
        expect(store.getState()['features/base/audio-only'].enabled).toBe(false);
    });
});
