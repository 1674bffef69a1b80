/*
 * Drives the mute flow through a test store: media actions pass the tracks middleware, which
 * mutes, unmutes or creates library tracks, and the reducers record the outcome. Assertions look
 * at the library track, at its record, or at how often creation was asked for. Muting is
 * asynchronous, so each test waits before it checks a result.
 */
import { RavloLocalTrack } from '@vokra/media-library';

import { createTestStore } from '../../../app/store/testStore';
import RavloLib from '../lib-ravlo-meet';
import { setScreenshareMuted, setVideoMuted } from '../media/actions';
import { VIDEO_MUTISM_AUTHORITY } from '../media/constants';
import { mediaReducer } from '../media/reducer';

import { TracksMiddleware } from './middleware';
import { tracksReducer } from './reducer';

const { BACKGROUND, USER } = VIDEO_MUTISM_AUTHORITY;

/**
 * Tracks seeded here do not go through TRACK_ADDED, so the middleware does not subscribe to their
 * mute events. Check such a track itself, not its record.
 */
function store(tracks: unknown[] = []) {
    return createTestStore(
        {
            'features/base/media': mediaReducer,
            'features/base/participants': () => ({ local: { id: 'me' } }),
            'features/base/tracks': tracksReducer
        },
        [TracksMiddleware],
        { 'features/base/tracks': tracks as never }
    );
}

/**
 * A timer callback runs after the promise callbacks already queued, which lets setTrackMuted
 * finish as long as nothing in it waits for a timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('local tracks following the media state', () => {
    afterEach(() => vi.restoreAllMocks());

    it('keeps the camera muted while another authority still holds it', async () => {
        const camera = new RavloLocalTrack('video', { videoType: 'camera' });
        const s = store();

        // Added by action rather than seeded, because TRACK_ADDED makes the middleware follow the
        // track's mute changes, on which the record checks below depend.
        s.dispatch({
            type: 'TRACK_ADDED',
            track: { local: true, mediaType: 'video', muted: false, ravloTrack: camera }
        });
        s.dispatch(setVideoMuted(true, BACKGROUND));
        s.dispatch(setVideoMuted(true, USER));
        s.dispatch(setVideoMuted(false, USER, true));
        await settle();
        expect(camera.isMuted()).toBe(true);
        // The record follows the library track's own mute state.
        expect(s.getState()['features/base/tracks'][0].muted).toBe(true);

        s.dispatch(setVideoMuted(false, BACKGROUND));
        await settle();
        expect(camera.isMuted()).toBe(false);
        expect(s.getState()['features/base/tracks'][0].muted).toBe(false);
    });

    it('creates a missing track for a user unmute, once while it is being made', async () => {
        const create = vi
            .spyOn(RavloLib, 'createLocalTracks')
            .mockImplementation(async () => [new RavloLocalTrack('video', { videoType: 'camera' })]);
        const s = store();

        s.dispatch(setVideoMuted(true, USER));
        // These unmutes are dispatched without waiting, so the later ones arrive while the first
        // creation is still under way.
        s.dispatch(setVideoMuted(false, USER, true));
        s.dispatch(setVideoMuted(false, USER, true));
        s.dispatch(setVideoMuted(false, USER));
        await vi.waitFor(() => expect(s.getState()['features/base/tracks']).toHaveLength(1));
        expect(create).toHaveBeenCalledTimes(1);
    });

    it('leaves the screen capture alone for a mask of 0 and mutes it for any bit', async () => {
        const desktop = new RavloLocalTrack('video', { videoType: 'desktop' });
        const s = store([
            { local: true, mediaType: 'screenshare', muted: false, ravloTrack: desktop, videoType: 'desktop' }
        ]);

        // A raw action carries the exact mask 0. muteStep returns early for a screen-share unmute,
        // so even ensureTrack neither touches nor creates a track.
        s.dispatch({ type: 'SET_SCREENSHARE_MUTED', muted: 0, authority: USER, ensureTrack: true });
        await settle();
        expect(desktop.isMuted()).toBe(false);
        s.dispatch(setScreenshareMuted(true));
        await settle();
        expect(desktop.isMuted()).toBe(true);
    });
});
