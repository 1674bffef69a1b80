/*
 * Checks the share reducer and the share selectors on small hand-built states, and how
 * hasAvailableDevices treats a missing or empty list. No store is opened; the states hold just the
 * slices each function reads.
 */
import { hasAvailableDevices } from '../base/devices/functions';

import { setScreenAudioShareState, setScreenshareFramerate } from './actions';
import { isAudioOnlySharing, isScreenMediaShared, isScreenVideoShared } from './functions';
import { screenShareReducer } from './reducer';

/**
 * Gives a local desktop track whose stub offers isMuted alone, the one method isScreenVideoShared
 * calls.
 */
const desktop = (muted: boolean) => ({
    'features/base/tracks': [
        { local: true, mediaType: 'screenshare', ravloTrack: { isMuted: () => muted }, videoType: 'desktop' }
    ]
});

describe('screen-share state', () => {
    it('keeps each field apart', () => {
        // The inner call starts from undefined and so from the reducer's default `{}`; the outer
        // one must keep the audio flag it set.
        const state = screenShareReducer(
            screenShareReducer(undefined, setScreenAudioShareState(true)),
            setScreenshareFramerate(5)
        );

        expect(state).toEqual({ captureFrameRate: 5, isSharingAudio: true });
    });

    it('counts a muted desktop capture as no video shared', () => {
        expect(isScreenVideoShared(desktop(true) as never)).toBe(false);
        expect(isScreenVideoShared(desktop(false) as never)).toBe(true);

        // With audio on and the capture muted, either-shared is true || false and audio-only is
        // true && !false, so both hold.
        const audioOnly = { ...desktop(true), 'features/screen-share': { isSharingAudio: true } };

        expect([isScreenMediaShared(audioOnly as never), isAudioOnlySharing(audioOnly as never)]).toEqual([true, true]);
    });

    it('counts every device kind as available without a device list', () => {
        // Without a devices slice the answer is true; once a list exists, an absent or empty kind
        // gives false and a single entry gives true.
        expect(hasAvailableDevices({}, 'videoInput')).toBe(true);
        expect(
            hasAvailableDevices({ 'features/base/devices': { availableDevices: { videoInput: [] } } }, 'videoInput')
        ).toBe(false);
        expect(hasAvailableDevices({ 'features/base/devices': { availableDevices: {} } }, 'audioInput')).toBe(false);
        expect(
            hasAvailableDevices({ 'features/base/devices': { availableDevices: { audioInput: [{}] } } }, 'audioInput')
        ).toBe(true);
    });
});
