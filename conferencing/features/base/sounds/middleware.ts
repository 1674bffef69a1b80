/** Plays and stops registered sounds by id. */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../../app/store/types';
import { getLogger } from '../logging/logger';

import type { SoundsAction } from './actions';
import { PLAY_SOUND, STOP_SOUND } from './actionTypes';

import './player';

const logger = getLogger('features/base/sounds');

export const SoundsMiddleware: Middleware = (store) => (next) => (action: SoundsAction) => {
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
