/*
 * Builds the plain actions that screenShareReducer stores, one field of the share state per
 * action. The union lets the reducer switch on `type` and read just the payload that belongs to
 * it.
 */
import type { ILibTrack } from '../base/tracks/types';

import {
    SET_SCREENSHARE_CAPTURE_FRAME_RATE,
    SET_SCREENSHARE_TRACKS,
    SET_SCREEN_AUDIO_SHARE_STATE
} from './actionTypes';

export type ScreenShareAction =
    | { type: typeof SET_SCREEN_AUDIO_SHARE_STATE; isSharingAudio: boolean }
    | { type: typeof SET_SCREENSHARE_CAPTURE_FRAME_RATE; captureFrameRate: number }
    | { type: typeof SET_SCREENSHARE_TRACKS; desktopAudioTrack?: ILibTrack };

export function setScreenAudioShareState(isSharingAudio: boolean): ScreenShareAction {
    return { type: SET_SCREEN_AUDIO_SHARE_STATE, isSharingAudio };
}

export function setScreenshareFramerate(captureFrameRate: number): ScreenShareAction {
    return { type: SET_SCREENSHARE_CAPTURE_FRAME_RATE, captureFrameRate };
}

/**
 * Without an argument the action carries undefined, which the reducer passes on in place of the
 * earlier track.
 */
export function setScreenshareAudioTrack(desktopAudioTrack?: ILibTrack): ScreenShareAction {
    return { type: SET_SCREENSHARE_TRACKS, desktopAudioTrack };
}
