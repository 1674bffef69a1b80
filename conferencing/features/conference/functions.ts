import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';

import { CONFERENCE_INFO } from '../base/config/constants';

/** The header labels by id: those always shown, and those shown with the toolbox. */
export interface IConferenceInfo {
    alwaysVisible: readonly string[];
    autoHide: readonly string[];
}

export function arePollsDisabled(stateful: Stateful): boolean {
    const state = toState(stateful);

    return (
        state['features/base/config']?.disablePolls === true ||
        Boolean((state['features/visitors'] as { iAmVisitor?: boolean } | undefined)?.iAmVisitor)
    );
}

/** No notices over the ringing screen of an invited callee. */
export function shouldDisplayNotifications(stateful: Stateful): boolean {
    return !(toState(stateful)['features/invite'] as { calleeInfoVisible?: boolean } | undefined)?.calleeInfoVisible;
}

/**
 * Whether the screen should show the spinner: a connection is being set up, or there is one and the
 * conference is being joined, or not yet there and not being left. A members-only wait is no connecting.
 */
export function isConnecting(stateful: Stateful): boolean {
    const state = toState(stateful);
    const { connecting, connection } = state['features/base/connection'] ?? {};
    const { conference, joining, membersOnly, leaving } = state['features/base/conference'] ?? {};

    return Boolean(connecting || (connection && !membersOnly && (joining || (!conference && !leaving))));
}

/** The configured grouping of the header labels, with the default for what the configuration leaves out. */
export function getConferenceInfo(stateful: Stateful): IConferenceInfo {
    const configured = (toState(stateful)['features/base/config'] as { conferenceInfo?: Partial<IConferenceInfo> })
        ?.conferenceInfo;

    if (!configured) {
        return CONFERENCE_INFO;
    }

    return {
        alwaysVisible: configured.alwaysVisible ?? CONFERENCE_INFO.alwaysVisible,
        autoHide: configured.autoHide ?? CONFERENCE_INFO.autoHide
    };
}
