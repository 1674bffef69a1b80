/** The preferred quality comes from the configuration on every join, and from the stored value on every new configuration. */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { CONFERENCE_JOINED } from '../base/conference/actionTypes';
import { SET_CONFIG } from '../base/config/actionTypes';

import { setPreferredVideoQuality } from './actions';
import logger from './logger';
import './subscriber';

type HandledAction = { type: typeof CONFERENCE_JOINED | typeof SET_CONFIG };

export const VideoQualityMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    const result = next(action);
    const state = store.getState();
    const config = (state['features/base/config'] ?? {}) as {
        resolution?: unknown;
        videoQuality?: { persist?: unknown };
    };

    if (action.type === CONFERENCE_JOINED && config.resolution !== undefined && config.resolution !== null) {
        const height = parseInt(String(config.resolution), 10);

        // A resolution that does not begin with a number leaves the preferred quality as it is.
        Number.isNaN(height) || store.dispatch(setPreferredVideoQuality(height));
        logger.info(`Configured preferred receiver video frame height to: ${String(config.resolution)}`);
    }
    if (action.type === SET_CONFIG && config.videoQuality?.persist) {
        const persisted = state['features/video-quality-persistent-storage']?.persistedPrefferedVideoQuality;

        persisted === undefined || store.dispatch(setPreferredVideoQuality(persisted));
    }

    return result;
};

FeatureMiddlewareRegistry.register(VideoQualityMiddleware);
