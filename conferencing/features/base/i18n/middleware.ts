import { FeatureMiddlewareRegistry } from '../../../app/registries';
import type { Middleware } from '../../../app/store/types';

import { I18NEXT_INITIALIZED, LANGUAGE_CHANGED } from './actionTypes';
import { changeLanguageBundle } from './changeLanguageBundle';
import i18n from './i18next';
import logger from './logger';

/**
 * The branding feature's action that carries the branding record in `value`.
 */
const SET_DYNAMIC_BRANDING_DATA = 'SET_DYNAMIC_BRANDING_DATA';

/**
 * The address of the current language's branding catalogue in a labels map, when the map names one.
 */
function brandingCatalogueAddress(labels: unknown, language: string): string | undefined {
    if (typeof labels !== 'object' || labels === null) {
        return undefined;
    }
    const address = (labels as Record<string, unknown>)[language];

    return typeof address === 'string' && address !== '' ? address : undefined;
}

/**
 * Applies the branding's texts for the current language: on the branding data, the engine's initialisation
 * and a change of language, the action waits until the branding catalogue has been merged (or has failed)
 * before it goes on. Every other action passes at once.
 */
export const brandingLanguageMiddleware: Middleware =
    ({ getState }) =>
    (next) =>
    (action) => {
        const { type, value } = action;

        if (type !== SET_DYNAMIC_BRANDING_DATA && type !== LANGUAGE_CHANGED && type !== I18NEXT_INITIALIZED) {
            return next(action);
        }
        const language = i18n.language;
        const labels =
            type === SET_DYNAMIC_BRANDING_DATA
                ? value?.labels
                : (getState()['features/dynamic-branding'] as { labels?: unknown } | undefined)?.labels;
        const address = language ? brandingCatalogueAddress(labels, language) : undefined;

        if (!address) {
            return next(action);
        }

        return changeLanguageBundle(language, address)
            .catch((error) => logger.log('Error setting dynamic language bundle', error))
            .then(() => next(action));
    };

FeatureMiddlewareRegistry.register(brandingLanguageMiddleware);
