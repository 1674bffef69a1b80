import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';
import { getPropertyValue } from '../config/getPropertyValue';

import { AudioSupportedLanguage, VIDEO_MUTISM_AUTHORITY } from './constants';
import { _AUDIO_INITIAL_MEDIA_STATE, _VIDEO_INITIAL_MEDIA_STATE } from './initialState';

/* eslint-disable no-bitwise */
function media(stateful: Stateful) {
    const state = toState(stateful)['features/base/media'];

    return { audio: state?.audio ?? _AUDIO_INITIAL_MEDIA_STATE, video: state?.video ?? _VIDEO_INITIAL_MEDIA_STATE };
}

export function isAudioMuted(stateful: Stateful): boolean {
    return Boolean(media(stateful).audio.muted);
}

export function isVideoMuted(stateful: Stateful): boolean {
    return media(stateful).video.muted !== 0;
}

export function isVideoMutedByUser(stateful: Stateful): boolean {
    return (media(stateful).video.muted & VIDEO_MUTISM_AUTHORITY.USER) !== 0;
}

export function isVideoMutedByAudioOnly(stateful: Stateful): boolean {
    return (media(stateful).video.muted & VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY) !== 0;
}
/* eslint-enable no-bitwise */

// The token is no source of the start-muted wishes.
const START_MUTED_SOURCES = { jwt: false };

export function getStartWithAudioMuted(stateful: Stateful): boolean {
    return Boolean(
        getPropertyValue(stateful, 'startWithAudioMuted', START_MUTED_SOURCES) ||
        getPropertyValue(stateful, 'startSilent', START_MUTED_SOURCES)
    );
}

export function getStartWithVideoMuted(stateful: Stateful): boolean {
    return Boolean(getPropertyValue(stateful, 'startWithVideoMuted', START_MUTED_SOURCES));
}

/** Whether a track record is to be drawn: given, not muted and, when asked, its video started. */
export function shouldRenderVideoTrack(
    track: { muted?: boolean; videoStarted?: boolean } | undefined,
    waitForVideoStarted: boolean
): boolean {
    return Boolean(track && !track.muted && (!waitForVideoStarted || track.videoStarted));
}

/** The sound file of a language: "joined.mp3" in French is "joined_fr.mp3"; English and unknown languages use the file itself. */
export function getSoundFileSrc(file: string, language: string): string {
    if (
        !Object.prototype.hasOwnProperty.call(AudioSupportedLanguage, language) ||
        language === AudioSupportedLanguage.en
    ) {
        return file;
    }
    const [name, ...extension] = file.split('.');

    return `${name}_${language}.${extension.join('.')}`;
}
