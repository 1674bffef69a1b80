/*
 * Derives what the settings screens show from the store, and cleans up a typed server address. The
 * selectors accept anything toState can resolve and combine stored settings, host configuration,
 * feature flags and conference state into plain values. The tab functions resolve the state once
 * and pass it to the smaller helpers, so all their values come from the same snapshot. Nothing
 * here writes to the store.
 */
import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { SERVER_URL_CHANGE_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { isLocalParticipantModerator } from '../base/participants/functions';
import { isFollowMeActive } from '../follow-me/functions';
import { getParticipantsPaneConfig } from '../participants-pane/functions';
import { isReactionsEnabled } from '../reactions/functions';
import { parseStandardURIString } from '../base/util/uri';

const SCHEME_AND_REST = /^(\w+:\/\/)?(.+)$/;

/**
 * The default of true means that changing the URL is allowed unless the flag turns it off.
 */
export function isServerURLChangeEnabled(stateful: Stateful): boolean {
    return Boolean(getFeatureFlag(stateful, SERVER_URL_CHANGE_ENABLED, true));
}

/**
 * The server URL as typed, made usable: no white space, lower case and a web scheme in front.
 * An empty text stays as it is; a text that names no host becomes null (the default server applies).
 */
export function normalizeUserInputURL(text: string | undefined | null): string | null | undefined {
    // Returns the input itself, so undefined, null and the empty string stay distinct for the
    // caller.
    if (!text) {
        return text;
    }
    // Lower-casing covers the whole text, path included, and white space is removed inside the
    // text as well as at its ends.
    let url = text.replace(/\s/g, '').toLowerCase();
    const match = SCHEME_AND_REST.exec(url);

    if (match && (!match[1] || !match[1].startsWith('http'))) {
        url = `https://${match[2]}`;
    }
    const parsed = parseStandardURIString(url);

    // Text made up of spaces arrives here as an empty string, has no host and gives null.
    return parsed.host ? parsed.toString() : null;
}

/**
 * The fallback lets the callers read a key before any configuration is loaded.
 */
const config = (stateful: Stateful) => toState(stateful)['features/base/config'] ?? {};

export function shouldShowModeratorSettings(stateful: Stateful): boolean {
    return isLocalParticipantModerator(stateful) && !getParticipantsPaneConfig(stateful).hideModeratorSettingsTab;
}

/** The notification switches shown: the stored choices whose keys the configuration lets through. */
export function getNotificationsMap(stateful: Stateful): Record<string, boolean> {
    const selected = toState(stateful)['features/base/settings']?.userSelectedNotifications;
    // Typed as unknown because the value comes from the configuration; its shape is checked where
    // it is used.
    const allowed: unknown = config(stateful).notifications;

    if (!selected) {
        return {};
    }

    // Without an array every stored key passes, whereas an empty array lets none through. The
    // order follows the stored object, not the configured list.
    return Object.fromEntries(
        Object.entries(selected).filter(([key]) => !Array.isArray(allowed) || allowed.includes(key))
    );
}

export function getNotificationsTabProps(stateful: Stateful, showSoundsSettings?: boolean) {
    const state = toState(stateful);
    const settings = state['features/base/settings'] ?? {};
    const enabledNotifications = getNotificationsMap(state);

    // Sound settings that were not stored stay undefined here. The display group is reported as
    // shown when at least one key survived the filter.
    return {
        disabledSounds: (config(state).disabledSounds as string[] | undefined) ?? [],
        enabledNotifications,
        showNotificationsSettings: Object.keys(enabledNotifications).length > 0,
        soundsIncomingMessage: settings.soundsIncomingMessage,
        soundsParticipantJoined: settings.soundsParticipantJoined,
        soundsParticipantKnocking: settings.soundsParticipantKnocking,
        soundsParticipantLeft: settings.soundsParticipantLeft,
        soundsReactions: settings.soundsReactions,
        soundsTalkWhileMuted: settings.soundsTalkWhileMuted,
        enableReactions: isReactionsEnabled(state),
        moderatorMutedSoundsReactions: Boolean(state['features/base/conference']?.startReactionsMuted),
        showSoundsSettings
    };
}

export function getModeratorTabProps(stateful: Stateful) {
    const state = toState(stateful);
    const { conference, followMeEnabled, startAudioMutedPolicy, startVideoMutedPolicy, startReactionsMuted } =
        state['features/base/conference'] ?? {};
    // The policies can be set in the state before a conference exists, so the values below are
    // tied to this flag; disableReactionsModeration is the exception, as it comes from the
    // configuration.
    const inConference = Boolean(conference);

    return {
        showModeratorSettings: inConference && shouldShowModeratorSettings(state),
        disableReactionsModeration: Boolean(config(state).disableReactionsModeration),
        followMeActive: inConference && isFollowMeActive(state),
        followMeEnabled: inConference && Boolean(followMeEnabled),
        startReactionsMuted: inConference && Boolean(startReactionsMuted),
        startAudioMuted: inConference && Boolean(startAudioMutedPolicy),
        startVideoMuted: inConference && Boolean(startVideoMutedPolicy)
    };
}

export function getAudioSettingsVisibility(stateful: Stateful): boolean | undefined {
    return toState(stateful)['features/settings']?.audioSettingsVisible;
}

export function getVideoSettingsVisibility(stateful: Stateful): boolean | undefined {
    return toState(stateful)['features/settings']?.videoSettingsVisible;
}
