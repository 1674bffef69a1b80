import { SelectorListenerRegistry } from '../../app/registries';
import type { IReduxState } from '../../app/store/types';
import { getAppProp } from '../base/app/functions';
import { WELCOME_PAGE_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';

/**
 * The page address that names what the client shows: the meeting's own path while one is joined on this
 * origin, the bare page once it is left for the welcome screen, and otherwise nothing to change.
 */
export function meetingAddress(state: IReduxState, pageOrigin: string): string | undefined {
    const location = state['features/base/connection']?.locationURL;
    const joined = Boolean(state['features/base/conference']?.conference);

    if (joined && location && location.origin === pageOrigin) {
        return location.pathname;
    }
    if (!joined && !state['features/base/conference']?.room && getFeatureFlag(state, WELCOME_PAGE_ENABLED, false)) {
        return '/';
    }

    return undefined;
}

// On the client's own page the address bar names the meeting while in it, so that a reload opens it again.
SelectorListenerRegistry.register(
    (state) => (getAppProp(state, 'standalone') ? meetingAddress(state, window.location.origin) : undefined),
    (address) => {
        if (address !== undefined && address !== window.location.pathname) {
            window.history.replaceState(window.history.state, '', address);
        }
    }
);
