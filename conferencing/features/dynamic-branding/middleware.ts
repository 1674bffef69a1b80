import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { SET_CONFIG } from '../base/config/actionTypes';

import { SET_DYNAMIC_BRANDING_DATA } from './actionTypes';
import { fetchCustomBrandingData } from './actions';
import { currentLocation, fetchCustomIcons } from './functions';
import logger from './logger';
import { trimBrandingAnswer } from './trimAnswer';
import type { IBrandingDataAction } from './types';

/**
 * Fetches an answer's custom icons while the answer goes on without them; once they are in, the answer
 * goes through again with them in place of its own icons, unless the meeting changed in between.
 */
export const CustomIconsMiddleware: Middleware<IBrandingDataAction> = (store) => (next) => (action) => {
    const customIcons = action.type === SET_DYNAMIC_BRANDING_DATA ? action.value?.customIcons : undefined;

    if (typeof customIcons !== 'object' || customIcons === null) {
        return next(action);
    }
    fetchCustomIcons(customIcons as Record<string, unknown>)
        .then((icons) => {
            if (action.locationURL !== undefined && currentLocation(store.getState()) !== action.locationURL) {
                logger.info('Branded icons for an earlier meeting dropped');

                return;
            }
            const { customIcons: _fetched, ...rest } = action.value;

            next({ ...action, value: { ...rest, brandedIcons: icons } });
        })
        .catch((error: unknown) => logger.error('Error fetching branded custom icons:', error));

    return next(action);
};

/** Loads the branding after each configuration, and keeps of each answer only what this client uses. */
export const DynamicBrandingMiddleware: Middleware<IBrandingDataAction> = (store) => (next) => (action) => {
    if (action.type === SET_DYNAMIC_BRANDING_DATA) {
        return next({ ...action, value: trimBrandingAnswer(action.value ?? {}) });
    }
    const result = next(action);

    if (action.type === SET_CONFIG) {
        store
            .dispatch(fetchCustomBrandingData())
            .catch((error: unknown) => logger.warn('Fetching the branding failed', error));
    }

    return result;
};

FeatureMiddlewareRegistry.register(CustomIconsMiddleware);
FeatureMiddlewareRegistry.register(DynamicBrandingMiddleware);
