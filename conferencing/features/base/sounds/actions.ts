import {
    _ADD_AUDIO_ELEMENT,
    _REMOVE_AUDIO_ELEMENT,
    PLAY_SOUND,
    REGISTER_SOUND,
    STOP_SOUND,
    UNREGISTER_SOUND
} from './actionTypes';

/** The player of one sound. */
export interface IAudioElement {
    play(): void;
    stop(): void;
}

/**
 * How a sound plays: `loop` plays it over and over until it is stopped; `prepare` has its player made at
 * the page's next idle moment rather than on its first play, for a sound played amid work that must stay
 * short (a newcomer's arrival, while the media to them is being set up).
 */
export interface ISoundOptions {
    loop?: boolean;
    prepare?: boolean;
}

export type SoundsAction =
    | { type: typeof REGISTER_SOUND; soundId: string; src: string; options?: ISoundOptions }
    | { type: typeof UNREGISTER_SOUND; soundId: string }
    | { type: typeof _ADD_AUDIO_ELEMENT; soundId: string; audioElement: IAudioElement }
    | { type: typeof _REMOVE_AUDIO_ELEMENT; soundId: string }
    | { type: typeof PLAY_SOUND | typeof STOP_SOUND; soundId: string };

export function registerSound(soundId: string, src: string, options: ISoundOptions = {}): SoundsAction {
    return { type: REGISTER_SOUND, soundId, src, options };
}

export function unregisterSound(soundId: string): SoundsAction {
    return { type: UNREGISTER_SOUND, soundId };
}

export function playSound(soundId: string): SoundsAction {
    return { type: PLAY_SOUND, soundId };
}

export function stopSound(soundId: string): SoundsAction {
    return { type: STOP_SOUND, soundId };
}

export function _addAudioElement(soundId: string, audioElement: IAudioElement): SoundsAction {
    return { type: _ADD_AUDIO_ELEMENT, soundId, audioElement };
}

export function _removeAudioElement(soundId: string): SoundsAction {
    return { type: _REMOVE_AUDIO_ELEMENT, soundId };
}
