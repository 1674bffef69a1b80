/*
 * Registers and unregisters the recording and live-streaming sounds as one group, driven by the
 * `SOUNDS` table. The file for each is picked by the interface language at the moment of
 * registering, so a later language change needs a new call. The sounds middleware makes that call
 * with `shouldUnregister` set.
 */
import type { IDispatch } from '../../../app/store/types';
import { i18n } from '../i18n';
import { getSoundFileSrc } from '../media/functions';

import { registerSound, unregisterSound } from './actions';

export const RECORDING_ON_SOUND_ID = 'RECORDING_ON_SOUND';
export const RECORDING_OFF_SOUND_ID = 'RECORDING_OFF_SOUND';
export const LIVE_STREAMING_ON_SOUND_ID = 'LIVE_STREAMING_ON_SOUND';
export const LIVE_STREAMING_OFF_SOUND_ID = 'LIVE_STREAMING_OFF_SOUND';

export const RECORDING_ON_SOUND_FILE = 'recordingOn.mp3';
export const RECORDING_OFF_SOUND_FILE = 'recordingOff.mp3';
export const LIVE_STREAMING_ON_SOUND_FILE = 'liveStreamingOn.mp3';
export const LIVE_STREAMING_OFF_SOUND_FILE = 'liveStreamingOff.mp3';

/** The recording and live-streaming sounds, in the order they are registered. */
const SOUNDS: ReadonlyArray<[string, string]> = [
    [LIVE_STREAMING_OFF_SOUND_ID, LIVE_STREAMING_OFF_SOUND_FILE],
    [LIVE_STREAMING_ON_SOUND_ID, LIVE_STREAMING_ON_SOUND_FILE],
    [RECORDING_OFF_SOUND_ID, RECORDING_OFF_SOUND_FILE],
    [RECORDING_ON_SOUND_ID, RECORDING_ON_SOUND_FILE]
];

/**
 * Goes by id alone, so it works whatever language the sounds were registered for.
 */
export function unregisterRecordingAudioFiles(dispatch: IDispatch): void {
    SOUNDS.forEach(([id]) => dispatch(unregisterSound(id)));
}

/** Registers the four sounds for the interface language, unregistering them first when asked. */
export function registerRecordingAudioFiles(dispatch: IDispatch, shouldUnregister = false): void {
    const language = i18n.language ?? 'en';

    // All four old records go before the first new one is added; the middleware silences their
    // players as they go.
    shouldUnregister && unregisterRecordingAudioFiles(dispatch);
    SOUNDS.forEach(([id, file]) => dispatch(registerSound(id, getSoundFileSrc(file, language))));
}
