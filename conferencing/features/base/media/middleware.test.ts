/*
 * Runs the media middleware with the real media and track reducers, to check how app state, room
 * changes, new tracks and moderation act on mutes and devices. State changes are read right after
 * a dispatch, while work on the library tracks finishes later and has to be waited for.
 */
import { RavloLocalTrack } from '@vokra/media-library';

import { createTestStore, recordActions } from '../../../app/store/testStore';
import { tracksReducer } from '../tracks/reducer';

import { setAudioMuted, setVideoUnmutePermissions } from './actions';
import { MediaMiddleware } from './middleware';
import { mediaReducer } from './reducer';

/**
 * The recorder stands after the middleware, so `seen` lists only what the middleware lets through.
 * Unlike the fixed slices, the tracks are a preloaded state under their real reducer, so records
 * can be added, changed and removed.
 */
function mediaStore(slices: Record<string, unknown> = {}, tracks: unknown[] = []) {
    const { seen, recorder } = recordActions();
    const fixed = Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, () => value]));
    const store = createTestStore(
        { ...fixed, 'features/base/media': mediaReducer, 'features/base/tracks': tracksReducer },
        [MediaMiddleware, recorder],
        { 'features/base/tracks': tracks as never }
    );

    return { media: () => store.getState()['features/base/media'], seen, store };
}

describe('media middleware', () => {
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it('rests the camera in the background and brings it back, but not while the screen is shared', () => {
        const plain = mediaStore();

        plain.store.dispatch({ type: 'APP_STATE_CHANGED', appState: 'background' });
        // The background sets its own bit, 2, and the return to the active state clears it.
        expect(plain.media().video.muted).toBe(2);
        plain.store.dispatch({ type: 'APP_STATE_CHANGED', appState: 'active' });
        expect(plain.media().video.muted).toBe(0);

        // An unmuted local desktop track is enough to keep the background bit from being set.
        const desktop = { isMuted: () => false };
        const sharing = mediaStore({}, [
            { local: true, mediaType: 'screenshare', muted: false, ravloTrack: desktop, videoType: 'desktop' }
        ]);

        sharing.store.dispatch({ type: 'APP_STATE_CHANGED', appState: 'background' });
        expect(sharing.media().video.muted).toBe(0);
    });

    it('starts a room without one unmuted, with the configured camera, and releases the devices', async () => {
        const microphone = new RavloLocalTrack('audio');
        const { media, store } = mediaStore({ 'features/base/config': { cameraFacingMode: 'environment' } }, [
            { local: true, mediaType: 'audio', muted: false, ravloTrack: microphone }
        ]);

        store.dispatch(setAudioMuted(true));
        // Mask 5 is audio-only (1) plus user (4); after the room change only audio-only is left,
        // so the user's mute does not carry over.
        store.dispatch({ type: 'SET_VIDEO_MUTED', muted: 5, authority: 4, ensureTrack: false });
        store.dispatch({ type: 'SET_ROOM', room: '' });

        expect(media().audio.muted).toBe(false);
        expect(media().video).toMatchObject({ facingMode: 'environment', muted: 1 });
        // Releasing the devices is asynchronous, so the test polls until the track list is empty
        // before it looks at the microphone.
        await vi.waitFor(() => expect(store.getState()['features/base/tracks']).toEqual([]));
        expect(microphone.isDisposed()).toBe(true);
    });

    it('mutes a new local camera at once while the mask holds it', async () => {
        const camera = new RavloLocalTrack('video', { videoType: 'camera' });
        const { store } = mediaStore();

        // The mask must be set before the track arrives, since the test is about a camera added
        // under an existing mute.
        store.dispatch({ type: 'SET_VIDEO_MUTED', muted: 5, authority: 4, ensureTrack: false });
        store.dispatch({
            type: 'TRACK_ADDED',
            track: { local: true, mediaType: 'video', muted: false, ravloTrack: camera }
        });

        // The record is muted as soon as the dispatch returns; the library track follows later.
        expect(store.getState()['features/base/tracks'][0].muted).toBe(true);
        await vi.waitFor(() => expect(camera.isMuted()).toBe(true));
    });

    it('drops an unmute that audio moderation forbids', () => {
        const { media, seen, store } = mediaStore({
            'features/av-moderation': { audioModerationEnabled: true },
            'features/base/participants': { local: { id: 'me', local: true, role: 'none' } }
        });

        store.dispatch(setAudioMuted(true));
        store.dispatch(setAudioMuted(false));
        expect(media().audio.muted).toBe(true);
        // Only the mute was recorded: the refused unmute never got past the middleware.
        expect(seen.map((action) => action.muted)).toEqual([true]);
    });

    it.each([
        [false, 1],
        [true, 0]
    ])('a blocked camera unmute with skipNotification %s gives %i notices', (skipNotification, notices) => {
        const { media, seen, store } = mediaStore();

        store.dispatch(setVideoUnmutePermissions(true, skipNotification));
        // The block itself applies in both rows; `skipNotification` holds back just the notice.
        expect(media().video.unmuteBlocked).toBe(true);
        expect(seen.filter((action) => action.type === 'SHOW_NOTIFICATION')).toHaveLength(notices);
    });
});
