/*
 * Runs screen sharing and the camera's mute rules through the media and tracks middleware over
 * real reducers. The camera's muted state is a number made of bits, one per reason, and the camera
 * is on only at 0; the tests follow 2 for the background, 4 for the user's own mute and 16 for the
 * share. Library tracks are either made by the library or built by hand, and both their state and
 * the store's are compared. Part of the work goes on after a dispatch returns, so several tests
 * settle before they look.
 */
import { RavloLocalTrack, RavloTrackErrors } from '@vokra/media-library';

import { createTestStore, recordActions } from '../../../app/store/testStore';
import { audioOnlyReducer } from '../audio-only/reducer';
import RavloLib from '../lib-ravlo-meet';
import { setVideoMuted } from '../media/actions';
import { MediaMiddleware } from '../media/middleware';
import { mediaReducer } from '../media/reducer';

import { toggleCameraFacingMode, toggleScreensharing } from './actions';
import { getLocalDesktopTrack } from './functions';
import { TracksMiddleware } from './middleware';
import { tracksReducer } from './reducer';

/** The media and tracks middleware in their order, over real reducers; every action is recorded. */
function sharingStore(audioOnly = false) {
    // The recorder stands first in the chain, so it sees an action before the two middlewares
    // under test act on it.
    const { seen, recorder } = recordActions();
    const store = createTestStore(
        {
            'features/base/audio-only': audioOnlyReducer,
            'features/base/media': mediaReducer,
            'features/base/participants': () => ({ local: { id: 'me' }, remote: new Map() }),
            'features/base/tracks': tracksReducer
        },
        [recorder, MediaMiddleware, TracksMiddleware],
        { 'features/base/audio-only': { enabled: audioOnly } }
    );
    const media = () => store.getState()['features/base/media'];
    const desktop = () => getLocalDesktopTrack(store.getState()['features/base/tracks']);

    return { desktop, media, seen, store };
}

/**
 * Stopping a share doesn't wait for the track to be released, and muting reaches the library track
 * later than the store; this gives such work time to end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('sharing the screen', () => {
    beforeEach(() => {
        RavloLib.setMediaSettings({ faults: {}, mode: 'streamless' });
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => {
        // The settings belong to the shared library object, so a fault set by one test would
        // otherwise fail the captures of the next.
        RavloLib.setMediaSettings({ faults: {} });
        vi.restoreAllMocks();
    });

    it('makes a desktop track and rests the camera under the screen-share bit; stopping releases it', async () => {
        const { desktop, media, store } = sharingStore();

        // The user's mute is set first to show that the share adds its own bit and later takes
        // away just that one.
        store.dispatch(setVideoMuted(true));
        await store.dispatch(toggleScreensharing(true));

        const capture = desktop()?.ravloTrack as RavloLocalTrack;

        expect(desktop()).toMatchObject({ local: true, mediaType: 'screenshare', videoType: 'desktop' });
        // 4 | 16 is 20: muted by the user and by the share at once.
        expect(media().video.muted).toBe(4 | 16);

        // Asking again while sharing makes no second capture.
        const create = vi.spyOn(RavloLib, 'createLocalTracks');

        await store.dispatch(toggleScreensharing(true));
        expect(create).not.toHaveBeenCalled();

        // The spies go on after the share has started, so they count the calls made by the stop
        // alone.
        const mute = vi.spyOn(capture, 'mute');
        const dispose = vi.spyOn(capture, 'dispose');

        await store.dispatch(toggleScreensharing(false));
        await settle();

        expect(desktop()).toBeUndefined();
        expect(dispose).toHaveBeenCalled();
        // One or two mute calls are accepted: what matters is that the capture is muted, not how
        // many steps ask for it.
        expect(mute.mock.calls.length).toBeGreaterThanOrEqual(1);
        expect(mute.mock.calls.length).toBeLessThanOrEqual(2);
        // Clearing 16 from 20 leaves 4, so the camera doesn't come on against the user's wish when
        // the share ends.
        expect(media().video.muted).toBe(4);
        expect(media().screenshare.muted).toBe(4);
    });

    it('ends the share when the browser stops the capture', async () => {
        const { desktop, media, store } = sharingStore();
        // Object.assign below returns this same object, so it serves as the stream's media track
        // and the test can fire its ended event by hand.
        const ended = new EventTarget();
        const stream = { getTracks: () => [Object.assign(ended, { enabled: true, stop: () => undefined })] };
        const capture = new RavloLocalTrack('video', { stream: stream as never, videoType: 'desktop' });

        vi.spyOn(RavloLib, 'createLocalTracks').mockResolvedValue([capture] as never);
        await store.dispatch(toggleScreensharing(true));
        expect(media().video.muted).toBe(16);

        // Nobody toggles sharing off here; the event alone has to remove the record and clear the
        // share bit.
        ended.dispatchEvent(new Event('ended'));
        await settle();

        expect(desktop()).toBeUndefined();
        expect(media().video.muted).toBe(0);
    });

    it('warns about audio-only mode and still shares', async () => {
        const { desktop, seen, store } = sharingStore(true);

        await store.dispatch(toggleScreensharing(true));

        expect(desktop()?.ravloTrack).toBeDefined();
        // The share asks for a 'long' notice, which reaches the recorded action as 10000.
        expect(seen.find((action) => action.type === 'SHOW_NOTIFICATION')).toMatchObject({
            props: { maxLines: 3, titleKey: 'notify.screenSharingAudioOnlyTitle' },
            timeout: 10000
        });
    });

    it('logs a capture that cannot be made and leaves the camera alone', async () => {
        RavloLib.setMediaSettings({ faults: { desktop: RavloTrackErrors.PERMISSION_DENIED } });
        const { desktop, media, store } = sharingStore();

        // The failure is caught inside the action, so this await resolves instead of throwing.
        await store.dispatch(toggleScreensharing(true));

        expect(desktop()).toBeUndefined();
        // The share bit is set only after a capture has been made, so a failed one leaves the
        // value at 0.
        expect(media().video.muted).toBe(0);
        expect(console.log).toHaveBeenCalledWith('ERROR creating screen-sharing stream ', expect.anything());
    });

    it('rests the camera in the background, brings it back, and leaves the bit off while sharing', async () => {
        const camera = new RavloLocalTrack('video', { videoType: 'camera' });
        const { media, store } = sharingStore();

        store.dispatch({
            type: 'TRACK_ADDED',
            track: { local: true, mediaType: 'video', muted: false, ravloTrack: camera }
        });
        store.dispatch({ type: 'APP_STATE_CHANGED', appState: 'background' });
        await settle();
        // Both sides are checked: the background bit in the store and the mute carried through to
        // the library track.
        expect([media().video.muted, camera.isMuted()]).toEqual([2, true]);

        store.dispatch({ type: 'APP_STATE_CHANGED', appState: 'active' });
        await settle();
        expect([media().video.muted, camera.isMuted()]).toEqual([0, false]);

        await store.dispatch(toggleScreensharing(true));
        store.dispatch({ type: 'APP_STATE_CHANGED', appState: 'background' });
        // Going to the background would have given 16 | 2, which is 18; while sharing, the value
        // stays 16.
        expect(media().video.muted).toBe(16);
    });

    it('turns the camera and draws only the front camera mirrored', () => {
        const camera = new RavloLocalTrack('video', { facingMode: 'user', videoType: 'camera' });
        const { store } = sharingStore();
        // Looks the record up again at each call, by its library track, so it reads the present
        // state and not an older record.
        const record = () => store.getState()['features/base/tracks'].find((track) => track.ravloTrack === camera);

        store.dispatch({
            type: 'TRACK_ADDED',
            track: { local: true, mediaType: 'video', muted: false, ravloTrack: camera }
        });
        store.dispatch(toggleCameraFacingMode());
        // The camera started as 'user', so one toggle gives 'environment', whose picture is not
        // mirrored.
        expect([record()?.mirror, store.getState()['features/base/media'].video.facingMode]).toEqual([
            false,
            'environment'
        ]);

        // Asking for the camera already in use changes nothing; asking for the other one turns it.
        store.dispatch({ type: 'SET_CAMERA_FACING_MODE', cameraFacingMode: 'environment' });
        expect(camera.getCameraFacingMode()).toBe('environment');
        store.dispatch({ type: 'SET_CAMERA_FACING_MODE', cameraFacingMode: 'user' });
        expect([camera.getCameraFacingMode(), record()?.mirror]).toEqual(['user', true]);
    });
});
