/**
 * One audio player per registered sound: when a sound is registered its player is made from the
 * component's sound resources and reported ready; when it is unregistered the player goes. Browsers
 * refuse to play before the first user gesture; such a refusal is only logged.
 */
import { SelectorListenerRegistry } from '../../../app/registries/StateListenerRegistry';
import { getLogger } from '../logging/logger';

import { _addAudioElement, type IAudioElement } from './actions';
import type { ISoundRecord, ISoundsState } from './reducer';
import { soundResourceUrl } from './tones';

const logger = getLogger('features/base/sounds');

/** The players made, by sound id, with the file each was made for. */
const players = new Map<string, { element: HTMLAudioElement; src: string }>();

/** A player of the sound's file; a sound registered with `loop` plays over and over until stopped. */
export function makePlayer({ options, src }: ISoundRecord): { audio: HTMLAudioElement; player: IAudioElement } {
    const audio = new Audio(soundResourceUrl(src));

    audio.preload = 'auto';
    audio.loop = Boolean(options?.loop);

    return {
        audio,
        player: {
            play: () => {
                audio.currentTime = 0;
                void audio.play()?.catch?.((error: unknown) => logger.debug('A sound could not play yet', error));
            },
            stop: () => {
                audio.pause();
                audio.currentTime = 0;
            }
        }
    };
}

SelectorListenerRegistry.register(
    (state) => state['features/base/sounds'] as ISoundsState | undefined,
    (sounds, store) => {
        if (typeof Audio === 'undefined') {
            return;
        }
        for (const [soundId, kept] of players) {
            if (!sounds?.has(soundId)) {
                kept.element.pause();
                players.delete(soundId);
            }
        }
        // A sound registered (again) without a player gets a new one.
        for (const [soundId, record] of sounds ?? []) {
            if (!record.audioElement) {
                players.get(soundId)?.element.pause();
                const { audio, player } = makePlayer(record);

                players.set(soundId, { element: audio, src: record.src });
                store.dispatch(_addAudioElement(soundId, player));
            }
        }
    }
);
