import { getLogger } from '../../base/logging/logger';
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../../app/store/types';
import { appNavigate } from '../../app/actions';
import type { ConferenceAction } from '../../base/conference/actions';
import { CONFERENCE_FAILED } from '../../base/conference/actionTypes';
import { RavloConferenceErrors } from '../../base/lib-ravlo-meet';

const logger = getLogger('features/mobile/navigation');

/** A conference that refuses the user leads back out of the meeting before others see the failure. */
/** The one action the navigation middleware reads. */
type NavigationMiddlewareAction = Extract<ConferenceAction, { type: typeof CONFERENCE_FAILED }>;

export const NavigationMiddleware: Middleware<NavigationMiddlewareAction> = (store) => (next) => (action) => {
    if (action.type === CONFERENCE_FAILED && action.error?.name === RavloConferenceErrors.CONFERENCE_ACCESS_DENIED) {
        store
            .dispatch(appNavigate(undefined))
            .catch((error: unknown) => logger.warn('Leaving the meeting failed', error));
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(NavigationMiddleware);
