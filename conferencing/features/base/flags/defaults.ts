import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';

import * as flags from './constants';
import { getFeatureFlag } from './functions';

/**
 * The default each reader of a host flag uses when the host gave no value; nothing means "off, or
 * no change". The pre-join and unsafe-room flags default to the configuration (see
 * `getFeatureFlagDefault`). "call-integration.enabled" defaults to false on Android only; this
 * client runs on the web, where it has no default.
 */
export const FEATURE_FLAG_DEFAULTS: Readonly<Record<string, boolean | undefined>> = {
    [flags.ADD_PEOPLE_ENABLED]: undefined,
    [flags.AUDIO_FOCUS_DISABLED]: undefined,
    [flags.AUDIO_MUTE_BUTTON_ENABLED]: true,
    [flags.AUDIO_ONLY_BUTTON_ENABLED]: true,
    [flags.BREAKOUT_ROOMS_BUTTON_ENABLED]: true,
    [flags.CALENDAR_ENABLED]: undefined,
    [flags.CALL_INTEGRATION_ENABLED]: undefined,
    [flags.CAR_MODE_ENABLED]: true,
    [flags.CLOSE_CAPTIONS_ENABLED]: true,
    [flags.CONFERENCE_TIMER_ENABLED]: true,
    [flags.CHAT_ENABLED]: true,
    [flags.FILMSTRIP_ENABLED]: true,
    [flags.FULLSCREEN_ENABLED]: true,
    [flags.HELP_BUTTON_ENABLED]: undefined,
    [flags.INVITE_ENABLED]: true,
    [flags.INVITE_DIAL_IN_ENABLED]: true,
    [flags.IOS_RECORDING_ENABLED]: false,
    [flags.IOS_SCREENSHARING_ENABLED]: false,
    [flags.ANDROID_SCREENSHARING_ENABLED]: true,
    [flags.SPEAKERSTATS_ENABLED]: true,
    [flags.KICK_OUT_ENABLED]: true,
    [flags.LIVE_STREAMING_ENABLED]: true,
    [flags.LOBBY_MODE_ENABLED]: true,
    [flags.MEETING_NAME_ENABLED]: true,
    [flags.MEETING_PASSWORD_ENABLED]: true,
    [flags.NOTIFICATIONS_ENABLED]: undefined,
    [flags.OVERFLOW_MENU_ENABLED]: true,
    [flags.PARTICIPANTS_ENABLED]: true,
    [flags.PIP_ENABLED]: undefined,
    [flags.PIP_WHILE_SCREEN_SHARING_ENABLED]: false,
    [flags.PREJOIN_PAGE_ENABLED]: undefined,
    [flags.PREJOIN_PAGE_HIDE_DISPLAY_NAME]: false,
    [flags.RAISE_HAND_ENABLED]: true,
    [flags.REACTIONS_ENABLED]: true,
    [flags.RECORDING_ENABLED]: true,
    [flags.REPLACE_PARTICIPANT]: undefined,
    [flags.RESOLUTION]: undefined,
    [flags.SECURITY_OPTIONS_ENABLED]: true,
    [flags.SERVER_URL_CHANGE_ENABLED]: true,
    [flags.SETTINGS_ENABLED]: true,
    [flags.TILE_VIEW_ENABLED]: true,
    [flags.TOOLBOX_ALWAYS_VISIBLE]: false,
    [flags.TOOLBOX_ENABLED]: true,
    [flags.UNSAFE_ROOM_WARNING]: undefined,
    [flags.VIDEO_MUTE_BUTTON_ENABLED]: true,
    [flags.VIDEO_SHARE_BUTTON_ENABLED]: true,
    [flags.WELCOME_PAGE_ENABLED]: false
};

/** The reader's default for a flag; the two configuration-backed flags read the configuration. */
export function getFeatureFlagDefault(stateful: Stateful, key: string): boolean | undefined {
    const config = toState(stateful)?.['features/base/config'];

    if (key === flags.PREJOIN_PAGE_ENABLED) {
        return config?.prejoinConfig?.enabled ?? true;
    }
    if (key === flags.UNSAFE_ROOM_WARNING) {
        return config?.enableInsecureRoomNameWarning ?? false;
    }

    return FEATURE_FLAG_DEFAULTS[key];
}

/** The host's value of the flag, or its reader's default. */
export function readFeatureFlag(stateful: Stateful, key: string): unknown {
    return getFeatureFlag(stateful, key, getFeatureFlagDefault(stateful, key));
}
