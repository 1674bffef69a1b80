/** Plays and stops registered sounds by id. */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../../app/store/types';
import { getLogger } from '../logging/logger';

import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../app/actionTypes';
import { registerE2eeAudioFiles } from '../e2ee/functions';
import { i18n } from '../i18n';

import type { SoundsAction } from './actions';
import { PLAY_SOUND, STOP_SOUND } from './actionTypes';
import { soundFilesChange } from './language';
import { registerRecordingAudioFiles } from './recordingSounds';

import './player';

const logger = getLogger('features/base/sounds');

type HandledAction = SoundsAction | { type: typeof APP_WILL_MOUNT | typeof APP_WILL_UNMOUNT };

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
    if (action.type === PLAY_SOUND || action.type === STOP_SOUND) {
        const record = store.getState()['features/base/sounds']?.get(action.soundId);

        if (record?.audioElement) {
            action.type === PLAY_SOUND ? record.audioElement.play() : record.audioElement.stop();
        } else {
            logger.warn(
                `${action.type}: ${record ? 'sound not loaded yet' : 'no sound found'} for id: ${action.soundId}`
            );
        }
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(SoundsMiddleware);
