import type { Stateful } from '../../app/store/types';
import { toState } from '../../app/store/stateHelpers';
import { getCurrentConference } from '../base/conference/functions';
import { getSecurityUiConfig } from '../base/config/functions';
import { LOBBY_MODE_ENABLED, MEETING_PASSWORD_ENABLED, SECURITY_OPTIONS_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { isLocalParticipantModerator } from '../base/participants/functions';

/** The digits a room password is limited to, when the configuration sets a number. */
export function getRoomPasswordDigits(stateful: Stateful): number | undefined {
    const digits = Number(toState(stateful)['features/base/config']?.roomPasswordNumberOfDigits);

    return Number.isInteger(digits) && digits > 0 ? digits : undefined;
}

/** Whether a typed password may stand: anything without a digit count, else digits only. */
export function isPasswordTextAllowed(text: string, digits: number | undefined): boolean {
    return !digits || text === '' || /^\d+$/.test(text);
}

export function isLobbySupported(stateful: Stateful): boolean {
    return Boolean(
        (getCurrentConference(stateful) as { isLobbySupported?(): boolean } | undefined)?.isLobbySupported?.()
    );
}

/** The lobby as a security option: supported, a moderator's, and not hidden by the configuration. */
export function isLobbyOptionAllowed(stateful: Stateful): boolean {
    return (
        isLobbySupported(stateful) &&
        isLocalParticipantModerator(stateful) &&
        !getSecurityUiConfig(stateful).hideLobbyButton
    );
}

export function isMeetingPasswordEnabled(stateful: Stateful): boolean {
    return Boolean(getFeatureFlag(stateful, MEETING_PASSWORD_ENABLED, true));
}

/** The security options button: the host allows them, and either the password or the lobby can be set. */
export function isSecurityDialogButtonVisible(stateful: Stateful): boolean {
    return (
        Boolean(getFeatureFlag(stateful, SECURITY_OPTIONS_ENABLED, true)) &&
        (isMeetingPasswordEnabled(stateful) ||
            (Boolean(getFeatureFlag(stateful, LOBBY_MODE_ENABLED, true)) && isLobbyOptionAllowed(stateful)))
    );
}
