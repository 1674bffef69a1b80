import { SET_AUDIO_MUTED, SET_VIDEO_MUTED } from './actionTypes';
import { VIDEO_MUTISM_AUTHORITY } from './constants';

export function setAudioMuted(muted: boolean, ensureTrack = false) {
    return { type: SET_AUDIO_MUTED, muted, ensureTrack };
}

/** Sets or clears the authority's bit in the video's mute bit set. */
export function setVideoMuted(muted: boolean, authority: number = VIDEO_MUTISM_AUTHORITY.USER, ensureTrack = false) {
    return (dispatch: (action: unknown) => unknown, getState: () => Record<string, unknown>) => {
        const media = getState()['features/base/media'] as { video?: { muted?: number } } | undefined;
        const current = media?.video?.muted ?? 0;
        // eslint-disable-next-line no-bitwise
        const next = muted ? current | authority : current & ~authority;

        return dispatch({ type: SET_VIDEO_MUTED, muted: next, authority, ensureTrack });
    };
}
