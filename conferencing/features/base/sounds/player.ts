/**
 * The audio players of registered sounds. A sound's player, and the WAV its tune is rendered to, are
 * made when the sound first plays rather than when it is registered, so registering the client's
 * sounds at start-up costs no synthesis. Browsers refuse to play before the first user gesture; such a
 * refusal is only logged.
 */
import { getLogger } from '../logging/logger';

import type { IAudioElement } from './actions';
import type { ISoundRecord } from './reducer';
import { soundResourceUrl } from './tones';

const logger = getLogger('features/base/sounds');

/** The audio element behind each player made here, so that a player whose sound goes can be silenced. */
const elements = new WeakMap<IAudioElement, HTMLAudioElement>();

/** A player of the sound's file; a sound registered with `loop` plays over and over until stopped. */
export function makePlayer({ options, src }: ISoundRecord): { audio: HTMLAudioElement; player: IAudioElement } {
    const audio = new Audio(soundResourceUrl(src));

    audio.preload = 'auto';
    audio.loop = Boolean(options?.loop);

    const player: IAudioElement = {
        play: () => {
            audio.currentTime = 0;
            void audio.play()?.catch?.((error: unknown) => logger.debug('A sound could not play yet', error));
        },
        stop: () => {
            audio.pause();
            audio.currentTime = 0;
        }
    };

    elements.set(player, audio);

    return { audio, player };
}

/** Whether players can be made here (not outside a browser). */
export const canMakePlayers = (): boolean => typeof Audio !== 'undefined';

/** Silences a player made here whose sound is unregistered or registered anew; others are left alone. */
export function releasePlayer(player: IAudioElement | undefined): void {
    const audio = player && elements.get(player);

    if (audio) {
        audio.pause();
        elements.delete(player);
    }
}
