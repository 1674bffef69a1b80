/**
 * Plays and stops registered sounds by id; a sound's player is made the first time it plays, or at the
 * first idle moment after its registration when it asks to be prepared.
 */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../../app/store/types';
import { getLogger } from '../logging/logger';

import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../app/actionTypes';
import { registerE2eeAudioFiles } from '../e2ee/functions';
import { i18n } from '../i18n';
import { whenIdle } from '../util/whenIdle';

import { _addAudioElement, type SoundsAction } from './actions';
import {
    _ADD_AUDIO_ELEMENT,
    _REMOVE_AUDIO_ELEMENT,
    PLAY_SOUND,
    REGISTER_SOUND,
    STOP_SOUND,
    UNREGISTER_SOUND
} from './actionTypes';
import { soundFilesChange } from './language';
import { canMakePlayers, makePlayer, releasePlayer } from './player';
import { registerRecordingAudioFiles } from './recordingSounds';

const logger = getLogger('features/base/sounds');

type HandledAction = SoundsAction | { type: typeof APP_WILL_MOUNT | typeof APP_WILL_UNMOUNT };

const replacesPlayer = (action: HandledAction): action is SoundsAction & { soundId: string } =>
    action.type === REGISTER_SOUND ||
    action.type === UNREGISTER_SOUND ||
    action.type === _ADD_AUDIO_ELEMENT ||
    action.type === _REMOVE_AUDIO_ELEMENT;

/** The language watcher of the mounted component: the language-dependent sounds follow the interface language. */
let stopWatching: (() => void) | undefined;

export const SoundsMiddleware: Middleware = (store) => (next) => (action: HandledAction) => {
    if (action.type === APP_WILL_MOUNT) {
        let current = i18n.language;
        const watch = (language: string) => {
            if (soundFilesChange(current, language)) {
                registerE2eeAudioFiles(store.dispatch, true);
                registerRecordingAudioFiles(store.dispatch, true);
            }
            current = language;
        };

        stopWatching?.();
        i18n.on('languageChanged', watch);
        stopWatching = () => i18n.off('languageChanged', watch);
    }
    if (action.type === APP_WILL_UNMOUNT) {
        stopWatching?.();
        stopWatching = undefined;
    }
    if (replacesPlayer(action)) {
        // A player made for the sound is replaced or dropped: it must not go on sounding.
        const kept = store.getState()['features/base/sounds']?.get(action.soundId)?.audioElement;

        if (action.type !== _ADD_AUDIO_ELEMENT || action.audioElement !== kept) {
            releasePlayer(kept);
        }
    }
    if (action.type === PLAY_SOUND || action.type === STOP_SOUND) {
        const record = store.getState()['features/base/sounds']?.get(action.soundId);
        let player = record?.audioElement;

        if (!record) {
            logger.warn(`${action.type}: no sound found for id: ${action.soundId}`);
        } else if (!player && action.type === PLAY_SOUND) {
            if (canMakePlayers()) {
                player = makePlayer(record).player;
                store.dispatch(_addAudioElement(action.soundId, player));
            } else {
                logger.warn(`${action.type}: sounds cannot play here, for id: ${action.soundId}`);
            }
        }
        // A sound never played has nothing to stop.
        action.type === PLAY_SOUND ? player?.play() : player?.stop();
    }
    if (action.type === REGISTER_SOUND && action.options?.prepare && canMakePlayers()) {
        const result = next(action);
        const registered = store.getState()['features/base/sounds']?.get(action.soundId);

        whenIdle(() => {
            const record = store.getState()['features/base/sounds']?.get(action.soundId);

            // Registered anew or played meanwhile: that record has its own player, or will have.
            if (record === registered && record && !record.audioElement) {
                store.dispatch(_addAudioElement(action.soundId, makePlayer(record).player));
            }
        });

        return result;
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(SoundsMiddleware);
