import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { MEETING_NAME_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { isAudioMuted, isVideoMutedByUser } from '../base/media/functions';
import { isPrejoinEnabledInConfig } from '../mobile/navigation/functions';

import { SECURITY_URL } from './constants';

const config = (stateful: Stateful) => toState(stateful)['features/base/config'] ?? {};

function lobby(stateful: Stateful): { isDisplayNameRequiredError?: boolean; knocking?: boolean } {
    return (toState(stateful) as Record<string, unknown>)['features/lobby'] ?? {};
}

/** A name is required: the configuration asks for one, or the conference refused the join without one. */
export function isDisplayNameRequired(stateful: Stateful): boolean {
    return Boolean(lobby(stateful).isDisplayNameRequiredError || config(stateful).requireDisplayName);
}

/** A name that is not blank. */
export function hasDisplayName(name: string | undefined): boolean {
    return Boolean(name?.trim());
}

/** The room name is shown unless the host flag and the configuration both hide it. */
export function isRoomNameEnabled(stateful: Stateful): boolean {
    const flag = getFeatureFlag<boolean>(stateful, MEETING_NAME_ENABLED, true);

    return !(flag === false && config(stateful).hideConferenceSubject);
}

export function isDeviceStatusVisible(stateful: Stateful): boolean {
    return !((isAudioMuted(stateful) && isVideoMutedByUser(stateful)) || config(stateful).startSilent);
}

/** The pre-join is a route of its own here, never an overlay of the conference. */
export function isPrejoinPageVisible(_stateful?: Stateful): boolean {
    return false;
}

export function shouldAutoKnock(stateful: Stateful): boolean {
    const state = toState(stateful);
    const { iAmRecorder, iAmSipGateway, lobby: lobbyConfig } = config(state);
    const skipPrejoin = state['features/base/settings']?.userSelectedSkipPrejoin;

    return (
        !lobby(state).knocking &&
        ((isPrejoinEnabledInConfig(state) && !skipPrejoin) ||
            Boolean(lobbyConfig?.autoKnock) ||
            Boolean(iAmRecorder && iAmSipGateway))
    );
}

/** Joining from the lobby needs nothing more here: the pre-join has connected already. */
export function joinConference() {
    return (): Promise<void> => Promise.resolve();
}

/** Where the warning's link leads. */
export function getSecurityURL(stateful: Stateful): string {
    return config(stateful).legalUrls?.security || SECURITY_URL;
}
