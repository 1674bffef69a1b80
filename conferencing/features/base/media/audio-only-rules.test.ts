/*
 * Checks that audio-only mode mutes the camera and the screen share through a bit of its own, and
 * where a room start takes that mode from. The real audio-only, media and tracks reducers run with
 * the media middleware, which links the mode to the masks.
 */
import { createTestStore } from '../../../app/store/testStore';
import type { Reducer } from '../../../app/store/types';
import { setAudioOnly } from '../audio-only/actions';
import { audioOnlyReducer } from '../audio-only/reducer';
import { tracksReducer } from '../tracks/reducer';

import { setVideoMuted } from './actions';
import { MediaMiddleware } from './middleware';
import { mediaReducer } from './reducer';

/**
 * Configuration and settings are constant slices, so no action in a test can change them.
 */
function store(config: Record<string, unknown> = {}, settings: Record<string, unknown> = {}) {
    return createTestStore(
        {
            'features/base/audio-only': audioOnlyReducer,
            'features/base/config': (() => config) as Reducer,
            'features/base/media': mediaReducer,
            'features/base/settings': (() => settings) as Reducer,
            'features/base/tracks': tracksReducer
        },
        [MediaMiddleware]
    );
}

describe('audio-only mode and the mute masks', () => {
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it('holds the camera and the screen share under its own bit, leaving the user bit alone', () => {
        const s = store();
        const media = () => s.getState()['features/base/media'];

        s.dispatch(setAudioOnly(true));
        s.dispatch(setVideoMuted(true));
        // 5 is 4 | 1, the user's bit and the audio-only bit. The test dispatches no mute for the
        // screen share itself, yet its mask shows both bits too.
        expect([media().video.muted, media().screenshare.muted]).toEqual([5, 5]);

        s.dispatch(setAudioOnly(false));
        // Leaving the mode clears only bit 1: 5 & ~1 = 4, so a camera the user muted does not come
        // back on.
        expect([media().video.muted, media().screenshare.muted]).toEqual([4, 4]);
    });

    it.each([
        ['the configuration for a room', { startAudioOnly: true }, {}, 'family', true],
        ['not the configuration without a room', { startAudioOnly: true }, {}, '', false],
        ['the settings also without a room', {}, { startAudioOnly: true }, '', true]
    ])('starts audio-only from %s', (_case, config, settings, room, expected) => {
        const s = store(config, settings);

        s.dispatch({ type: 'SET_ROOM', room });

        expect(s.getState()['features/base/audio-only'].enabled).toBe(expected);
        // Mask 1 is the audio-only bit alone; the user has muted nothing here.
        expect(s.getState()['features/base/media'].video.muted).toBe(expected ? 1 : 0);
    });
});
