import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';

import { DEFAULT_SERVER_URL } from './constants';

/** The server URL setting, or the built-in server when it is absent or empty. */
export function getServerURL(stateful: Stateful): string {
    return toState(stateful)['features/base/settings']?.serverURL || DEFAULT_SERVER_URL;
}

/** Whether the user's own tile is hidden: by the configuration, the setting, or as a visitor. */
export function getHideSelfView(stateful: Stateful): boolean {
    const state = toState(stateful);

    return Boolean(
        state['features/base/config']?.disableSelfView ||
        state['features/base/settings']?.disableSelfView ||
        // The visitors feature owns this flag; base reads it without depending on the feature.
        (state['features/visitors'] as { iAmVisitor?: boolean } | undefined)?.iAmVisitor
    );
}

export function shouldHideShareAudioHelper(stateful: Stateful): boolean | undefined {
    return toState(stateful)['features/base/settings']?.hideShareAudioHelper;
}
