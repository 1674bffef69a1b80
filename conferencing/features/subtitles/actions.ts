import { SET_REQUESTING_SUBTITLES } from './actionTypes';

export function setRequestingSubtitles(enabled: boolean, displaySubtitles = true, language: string | null = null) {
    return { type: SET_REQUESTING_SUBTITLES, displaySubtitles, enabled, language };
}
