import type { IDispatch, IReduxState } from '../../app/store/types';
import { loadSvgSanitizer } from '../base/icons/svg/sanitizeSvg';
import { doGetJSON } from '../base/util/httpUtils';
import { timeoutPromise } from '../base/util/timeoutPromise';

import {
    SET_DYNAMIC_BRANDING_DATA,
    SET_DYNAMIC_BRANDING_FAILED,
    SET_DYNAMIC_BRANDING_READY,
    UNSET_DYNAMIC_BRANDING
} from './actionTypes';
import { currentLocation, getDynamicBrandingUrl } from './functions';
import logger from './logger';
import type { BrandingAnswer } from './types';

/** How long the branding server may take to answer before the load is given up. */
export const BRANDING_FETCH_TIMEOUT_MS = 10_000;

export function setDynamicBrandingData(value: BrandingAnswer, locationURL?: string) {
    return { type: SET_DYNAMIC_BRANDING_DATA, value, locationURL } as const;
}

export function setDynamicBrandingFailed() {
    return { type: SET_DYNAMIC_BRANDING_FAILED } as const;
}

export function setDynamicBrandingReady() {
    return { type: SET_DYNAMIC_BRANDING_READY } as const;
}

export function unsetDynamicBranding() {
    return { type: UNSET_DYNAMIC_BRANDING } as const;
}

/**
 * Loads the branding of the current meeting. Each load is tagged with the location it was made for; an
 * answer or a failure that comes after the meeting changed is dropped, so that it never brands another one.
 */
export function fetchCustomBrandingData() {
    return async (dispatch: IDispatch, getState: () => IReduxState) => {
        const location = currentLocation(getState());
        const url = await getDynamicBrandingUrl(getState());
        const stillCurrent = () => currentLocation(getState()) === location;

        if (!url) {
            if (stillCurrent()) {
                dispatch(unsetDynamicBranding());
                dispatch(setDynamicBrandingReady());
            }

            return;
        }
        try {
            const answer = await timeoutPromise(doGetJSON(url), BRANDING_FETCH_TIMEOUT_MS);

            if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
                throw new Error('The branding data is not a JSON object');
            }
            if ((answer as BrandingAnswer).brandedIcons) {
                // The answer's own icons are sanitised as it is stored: the sanitiser's code comes first.
                await loadSvgSanitizer().catch((error: unknown) =>
                    logger.warn('The SVG sanitiser did not load', error)
                );
            }
            if (stillCurrent()) {
                dispatch(setDynamicBrandingData(answer as BrandingAnswer, location));
            } else {
                logger.info('Branding data for an earlier meeting dropped');
            }
        } catch (error) {
            logger.error('Error fetching branding data', error);
            stillCurrent() && dispatch(setDynamicBrandingFailed());
        }
    };
}
