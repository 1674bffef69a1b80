/*
 * Runs the media actions against the real media reducer to pin how mute bits combine, when
 * moderation refuses an unmute, and how camera, permission and zoom state change. The store tests
 * read the resulting mask and the list of recorded actions, so they can tell a refused action from
 * one that went through without effect. The later tests call the reducer directly and pass each
 * returned state on to the next call, and the last table checks sound file names.
 */
import { createTestStore, recordActions } from '../../../app/store/testStore';

import {
    setScreenshareMuted,
    setVideoMuted,
    setVideoUnmutePermissions,
    storeVideoTransform,
    toggleCameraFacingMode
} from './actions';
import { SCREENSHARE_MUTISM_AUTHORITY, VIDEO_MUTISM_AUTHORITY } from './constants';
import { getSoundFileSrc, isVideoMuted, isVideoMutedByAudioOnly, isVideoMutedByUser } from './functions';
import { mediaReducer } from './reducer';

const { AUDIO_ONLY, BACKGROUND, USER } = VIDEO_MUTISM_AUTHORITY;

/**
 * Each given slice becomes a reducer that returns the same value whatever the action, so only the
 * media slice can change. `mask` is a function because it has to read the state anew after each
 * dispatch.
 */
function mediaStore(slices: Record<string, unknown> = {}) {
    const { seen, recorder } = recordActions();
    const fixed = Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, () => value]));
    const store = createTestStore({ ...fixed, 'features/base/media': mediaReducer }, [recorder]);

    return { mask: () => store.getState()['features/base/media'].video.muted, seen, store };
}

describe('media state and mute authorities', () => {
    it('keeps each authority to its own bit: a user mute under audio-only stays after audio-only ends', () => {
        const { mask, store } = mediaStore();

        store.dispatch(setVideoMuted(true, AUDIO_ONLY));
        store.dispatch(setVideoMuted(true, USER));
        // Audio-only is bit 1 and the user is bit 4, so both together give 5.
        expect(mask()).toBe(5);

        // Taking bit 1 out of 5 leaves 4: the video stays muted, now by the user alone.
        store.dispatch(setVideoMuted(false, AUDIO_ONLY));
        expect(mask()).toBe(4);
        expect([isVideoMuted, isVideoMutedByUser, isVideoMutedByAudioOnly].map((f) => f(store.getState()))).toEqual([
            true,
            true,
            false
        ]);

        // With no authority named, the unmute clears the user's bit, the last one left.
        store.dispatch(setVideoMuted(false));
        expect(isVideoMuted(store.getState())).toBe(false);
    });

    it('restores the camera after the background, and dispatches even when the mask does not change', () => {
        const { mask, seen, store } = mediaStore();

        store.dispatch(setVideoMuted(true, BACKGROUND));
        store.dispatch(setVideoMuted(false, BACKGROUND));
        // The mask is already 0 here, yet the action is still expected among those seen, as the
        // second 0.
        store.dispatch(setVideoMuted(false, BACKGROUND));
        expect(mask()).toBe(0);
        expect(seen.map((action) => action.muted)).toEqual([2, 0, 0]);
    });

    describe('under video moderation without approval', () => {
        const moderated = (queue: unknown[] = []) => ({
            'features/av-moderation': { videoModerationEnabled: true },
            'features/notifications': { notifications: queue },
            'features/base/participants': { local: { id: 'me', role: 'none' } }
        });

        it('refuses an unmute and keeps every bit; a user press shows the notice', () => {
            const { seen, store } = mediaStore(moderated());

            // The plain action puts both bits in the mask at once (4 | 1 = 5), without going
            // through the action creator that is under test.
            store.dispatch({ type: 'SET_VIDEO_MUTED', muted: USER | AUDIO_ONLY, authority: USER, ensureTrack: false });
            // Emptied in place, because the recorder keeps adding to this same array.
            seen.length = 0;
            // Without the third argument the refusal is silent: neither a mute action nor a notice
            // is dispatched.
            store.dispatch(setVideoMuted(false, AUDIO_ONLY));
            expect(seen).toEqual([]);

            store.dispatch(setVideoMuted(false, USER, true));
            expect(seen).toEqual([{ type: 'LOCAL_PARTICIPANT_MODERATION_NOTIFICATION', mediaType: 'video' }]);
            expect(store.getState()['features/base/media'].video.muted).toBe(5);
        });

        it('does not stack the notice while it is displayed, and still lets a mute through', () => {
            // The queue already holds the screen-share notice, so a refused press adds no second
            // one.
            const { seen, store } = mediaStore(moderated([{ uid: 'screensharing-moderation' }]));

            store.dispatch(setScreenshareMuted(false, SCREENSHARE_MUTISM_AUTHORITY.USER, true));
            expect(seen).toEqual([]);
            // Moderation holds back unmuting only; a mute passes under the same state.
            store.dispatch(setVideoMuted(true, USER, true));
            expect(seen.map((action) => action.type)).toEqual(['SET_VIDEO_MUTED']);
        });

        it('lets a moderator unmute', () => {
            const state = moderated();

            // `moderated` builds new objects on each call, so changing the role here does not
            // reach the other tests.
            state['features/base/participants'].local.role = 'moderator';
            const { seen, store } = mediaStore(state);

            store.dispatch(setVideoMuted(false, USER, true));
            expect(seen.map((action) => action.type)).toEqual(['SET_VIDEO_MUTED']);
        });
    });

    it('flips the facing mode, blocks screen share with the video and keeps mutes when a conference ends', () => {
        let state = mediaReducer(undefined, { type: '@@INIT' });
        const initial = state;

        state = mediaReducer(state, toggleCameraFacingMode());
        expect(state.video.facingMode).toBe('environment');
        state = mediaReducer(state, toggleCameraFacingMode());
        expect(state.video.facingMode).toBe('user');

        // The video permission also governs screen share; audio keeps its own flag.
        state = mediaReducer(state, setVideoUnmutePermissions(true));
        expect([state.video.unmuteBlocked, state.screenshare.unmuteBlocked, state.audio.unmuteBlocked]).toEqual([
            true,
            true,
            false
        ]);

        state = mediaReducer(state, { type: 'SET_VIDEO_MUTED', muted: USER });
        state = mediaReducer(state, storeVideoTransform('s1', { scale: 2 }));
        state = mediaReducer(state, { type: 'CONFERENCE_LEFT', conference: {} });
        // Leaving a conference does not lift the user's mute: bit 4 is still set.
        expect(state.video).toMatchObject({ facingMode: 'user', muted: USER, transforms: {} });
        // An action the reducer does not know must return the very same object, not an equal copy.
        expect(mediaReducer(initial, { type: 'OTHER' })).toBe(initial);
    });

    it('drops the transform of a removed track', () => {
        let state = mediaReducer(undefined, storeVideoTransform('s1', { scale: 2 }));

        state = mediaReducer(state, storeVideoTransform('s2', { scale: 3 }));
        // The transform is found by the stream id that the removed record's library track reports,
        // so `s2` is untouched.
        state = mediaReducer(state, { type: 'TRACK_REMOVED', track: { ravloTrack: { getStreamId: () => 's1' } } });
        expect(state.video.transforms).toEqual({ s2: { scale: 3 } });
    });

    // The suffix goes before the first dot, so "asked.unmute.mp3" splits into "asked" and
    // "unmute.mp3". The `toString` row guards against taking a name inherited from
    // Object.prototype for a language.
    it.each([
        ['joined.mp3', 'de', 'joined.mp3'],
        ['joined.mp3', 'en', 'joined.mp3'],
        ['joined.mp3', 'fr', 'joined_fr.mp3'],
        ['asked.unmute.mp3', 'frCA', 'asked_frCA.unmute.mp3'],
        ['joined.mp3', 'toString', 'joined.mp3']
    ])('getSoundFileSrc(%s, %s) is %s', (file, language, src) => {
        expect(getSoundFileSrc(file, language)).toBe(src);
    });
});
