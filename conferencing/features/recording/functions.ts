/*
 * Derives from the store what the recording controls need: which session counts as running, which
 * status a label shows, who may stop, and how the record and live-stream buttons stand. The small
 * predicates over the session list feed the button rules further down, where a running session of
 * one mode blocks the button of the other. Recording on this device is asked of
 * `LocalRecordingManager` instead of the store. The link request stands apart, as the one function
 * here that goes to the network.
 */
import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { LocalRecordingManager, supportsLocalRecording } from '../base/conference/LocalRecordingManager';
import { IOS_RECORDING_ENABLED, LIVE_STREAMING_ENABLED, RECORDING_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { isJwtFeatureEnabled } from '../base/jwt/functions';
import RavloLib, { RavloRecordingConstants } from '../base/lib-ravlo-meet';
import { getRemoteParticipants, isLocalParticipantModerator } from '../base/participants/functions';
import { isInBreakoutRoom } from '../breakout-rooms/functions';
import { isEnabled as isDropboxEnabled } from '../dropbox/functions';
import { getJwtDisabledButtons } from '../toolbox/functions';
import { canAddTranscriber, isRecorderTranscriptionsRunning } from '../transcribing/functions';

import { RECORDING_STATUS_PRIORITIES, RECORDING_TYPES } from './constants';
import { getLiveStreaming } from './liveStreaming';
import type { IRecordingSessionData, RecordingResource } from './types';

const { mode: MODE, status: STATUS } = RavloRecordingConstants;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the configuration file is free-form
const config = (stateful: Stateful): Record<string, any> => toState(stateful)['features/base/config'] ?? {};

/**
 * A missing slice reads as an empty list, so the lookups below need no check of their own.
 */
const sessions = (stateful: Stateful): IRecordingSessionData[] =>
    toState(stateful)['features/recording']?.sessionDatas ?? [];

/** The first session of the mode that is on or pending. */
export function getActiveSession(stateful: Stateful, mode: string): IRecordingSessionData | undefined {
    // Sessions can stay in the list once they are off, so the mode alone proves nothing. Pending
    // counts as active, which blocks the other mode's button while a start is still under way.
    return sessions(stateful).find(
        (session) => session.mode === mode && (session.status === STATUS.ON || session.status === STATUS.PENDING)
    );
}

export function getSessionById(stateful: Stateful, id: string): IRecordingSessionData | undefined {
    return sessions(stateful).find((session) => session.id === id);
}

export function isCloudRecordingRunning(stateful: Stateful): boolean {
    return Boolean(getActiveSession(stateful, MODE.FILE));
}

/**
 * Wider than the cloud check, as it includes a recording made on this device; those of remote
 * participants do not count.
 */
export function isRecordingRunning(stateful: Stateful): boolean {
    return isCloudRecordingRunning(stateful) || LocalRecordingManager.isRecordingLocally();
}

export function isRemoteParticipantRecordingLocally(stateful: Stateful): boolean {
    return [...getRemoteParticipants(stateful).values()].some((participant) => Boolean(participant.localRecording));
}

/** The strongest status among the mode's sessions; for files without one, on while someone records locally. */
export function getSessionStatusToShow(stateful: Stateful, mode: string): string | undefined {
    let status: string | undefined;

    for (const session of sessions(stateful)) {
        // The index in the priority list is the strength: off 0, pending 1, on 2. With off then
        // on, off is taken first and replaced because 2 > 0; with pending then off, 0 > 1 fails
        // and pending stays. Equal statuses keep the earlier one.
        if (
            session.mode === mode &&
            (status === undefined ||
                RECORDING_STATUS_PRIORITIES.indexOf(session.status) > RECORDING_STATUS_PRIORITIES.indexOf(status))
        ) {
            status = session.status;
        }
    }
    // A file session that is off has already set `status`, so this fallback serves the case of no
    // file session at all.
    if (
        status === undefined &&
        mode === MODE.FILE &&
        (LocalRecordingManager.isRecordingLocally() || isRemoteParticipantRecordingLocally(stateful))
    ) {
        return STATUS.ON;
    }

    return status;
}

/** The local moderator may stop the recording (or the recorder's transcription) when the token allows it. */
export function canStopRecording(stateful: Stateful): boolean {
    // Asked first because one's own local recording needs neither the moderator role nor the
    // token's permission to be stopped.
    if (LocalRecordingManager.isRecordingLocally()) {
        return true;
    }
    if (isCloudRecordingRunning(stateful) || isRecorderTranscriptionsRunning(stateful)) {
        return isLocalParticipantModerator(stateful) && isJwtFeatureEnabled(stateful, 'recording', true);
    }

    return false;
}

/**
 * Takes either a plain id or an object that can tell its id; an absent resource gives `undefined`
 * instead of a failing call.
 */
export function getResourceId(resource: RecordingResource): string | undefined {
    if (resource === undefined || resource === null) {
        return undefined;
    }

    return typeof resource === 'string' ? resource : resource.getId();
}

export function isRecordingSharingEnabled(stateful: Stateful): boolean {
    return Boolean(config(stateful).recordingService?.sharingEnabled);
}

export function isSavingRecordingOnDropbox(stateful: Stateful): boolean {
    return (
        isDropboxEnabled(stateful) &&
        toState(stateful)['features/recording']?.selectedRecordingService === RECORDING_TYPES.DROPBOX
    );
}

export function shouldAutoTranscribeOnRecord(stateful: Stateful): boolean {
    // A setting that is missing or null counts as on; `??` still lets a configured `false`
    // through.
    return (config(stateful).transcription?.autoTranscribeOnRecord ?? true) && canAddTranscriber(stateful);
}

/**
 * `tooltip` is a translation key, or empty when there is nothing to explain. A control can be
 * visible and disabled at once.
 */
export interface IRecordButtonProps {
    visible: boolean;
    disabled: boolean;
    tooltip: string;
}

/** Whether the record control shows, and whether a live stream blocks it. */
export function getRecordButtonProps(stateful: Stateful): IRecordButtonProps {
    const state = toState(stateful);
    let visible = false;

    // Where local recording is supported and not disabled, the control shows for everyone, with no
    // look at role or token. The moderator branch applies otherwise, and needs the recording
    // service or Dropbox.
    if (!config(state).localRecording?.disable && supportsLocalRecording) {
        visible = true;
    } else if (isLocalParticipantModerator(state)) {
        visible =
            (Boolean(config(state).recordingService?.enabled) || isDropboxEnabled(state)) &&
            isJwtFeatureEnabled(state, 'recording', true);
    }
    // A hidden control is not marked as blocked by a stream, so it carries no tooltip either.
    const streaming = visible && Boolean(getActiveSession(state, MODE.STREAM));
    const props = {
        visible,
        disabled: streaming,
        tooltip: streaming ? 'dialog.recordingDisabledBecauseOfActiveLiveStreamingTooltip' : ''
    };

    return isInBreakoutRoom(state) ? { ...props, disabled: true, visible: false } : props;
}

/** The record button: the host's flags (on iOS its own flag too), the recording rule and the token. */
export function getRecordButtonState(stateful: Stateful): IRecordButtonProps {
    const state = toState(stateful);
    const props = getRecordButtonProps(state);
    // The fallbacks differ: true for recording in general, false for the extra iOS flag.
    const allowed =
        Boolean(getFeatureFlag(state, RECORDING_ENABLED, true)) &&
        (!RavloLib.browser.isIos() || Boolean(getFeatureFlag(state, IOS_RECORDING_ENABLED, false)));

    // This step can only take visibility away; `disabled` and `tooltip` pass through unchanged.
    return { ...props, visible: allowed && props.visible && !getJwtDisabledButtons(state).includes('recording') };
}

/**
 * The live-stream button: a `visible` given by its parent wins over the moderator, settings and token rule;
 * a recording or the recorder's transcription disables it, and a breakout room hides it.
 */
export function getLiveStreamButtonState(stateful: Stateful, visibleInput?: boolean): IRecordButtonProps {
    const state = toState(stateful);
    // With `??` a parent's explicit `false` hides the button as well; the rule is asked when no
    // value is given.
    let visible =
        visibleInput ??
        (isLocalParticipantModerator(state) &&
            getLiveStreaming(state).enabled &&
            isJwtFeatureEnabled(state, 'livestreaming', true));
    let disabled = false;
    let tooltip = '';

    if (visible && (isCloudRecordingRunning(state) || isRecorderTranscriptionsRunning(state))) {
        disabled = true;
        tooltip = 'dialog.liveStreamingDisabledBecauseOfActiveRecordingTooltip';
    }
    // Comes after the parent's value is taken, so a breakout room hides the button even when the
    // parent asked for it.
    if (isInBreakoutRoom(state)) {
        disabled = true;
        visible = false;
    }

    // The host's flag and the token's list hold even for a `visible` given by the parent.
    return {
        disabled,
        tooltip,
        visible:
            Boolean(getFeatureFlag(state, LIVE_STREAMING_ENABLED, true)) &&
            visible &&
            !getJwtDisabledButtons(state).includes('livestreaming')
    };
}

/** What the recording-link service answers; only the address is used. */
export interface IRecordingLink {
    url: string;
    urlExpirationTimeMillis?: number;
}

/** Asks the recording-link service for the link of a session; rejects with the answer's body on a refusal. */
export async function getRecordingLink(
    url: string,
    sessionId: string,
    region: string,
    tenant: string
): Promise<IRecordingLink> {
    // An address that is not absolute throws here, which the caller sees as a rejection.
    const address = new URL(url);

    // Starting from the existing query keeps its parameters, so `?v=2` stays in front of the added
    // ones. `set` replaces a parameter of the same name instead of doubling it.
    const query = new URLSearchParams(address.search);

    query.set('recordingSessionId', sessionId);
    query.set('region', region);
    query.set('tenant', tenant);
    address.search = query.toString();
    const response = await fetch(address.href, { headers: { 'Content-Type': 'application/json' } });
    // Read before the status is checked, because a refusal is thrown as its own body. An answer
    // that is not JSON rejects with the parse error instead.
    const body = (await response.json()) as IRecordingLink;

    if (!response.ok) {
        throw body;
    }

    return body;
}
