import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';

import RavloLib, { RavloConferenceErrors, RavloConnectionErrors, type RavloLocalTrack } from './index';

/** Analytics is off when third-party requests or analytics itself are disabled in the configuration. */
export function isAnalyticsEnabled(stateful: Stateful): boolean {
    const config = toState(stateful)['features/base/config'] as
        | {
              analytics?: { disabled?: boolean };
              disableThirdPartyRequests?: boolean;
          }
        | undefined;

    return !(config?.disableThirdPartyRequests || config?.analytics?.disabled);
}

type ErrorOrName = string | { name?: string } | undefined | null;

const FATAL_CONFERENCE_ERRORS: ReadonlySet<string> = new Set([
    RavloConferenceErrors.FOCUS_DISCONNECTED,
    RavloConferenceErrors.FOCUS_LEFT,
    RavloConferenceErrors.ICE_FAILED,
    RavloConferenceErrors.OFFER_ANSWER_FAILED,
    RavloConferenceErrors.VIDEOBRIDGE_NOT_AVAILABLE
]);

const FATAL_CONNECTION_ERRORS: ReadonlySet<string> = new Set([
    RavloConnectionErrors.CONNECTION_DROPPED_ERROR,
    RavloConnectionErrors.OTHER_ERROR,
    RavloConnectionErrors.SERVER_ERROR
]);

function errorName(error: ErrorOrName): string | undefined {
    return typeof error === 'string' ? error : (error?.name ?? undefined);
}

/** A conference failure after which the conference cannot go on. */
export function isFatalRavloConferenceError(error: ErrorOrName): boolean {
    const name = errorName(error);

    return name !== undefined && FATAL_CONFERENCE_ERRORS.has(name);
}

/** A connection failure after which the connection cannot go on. */
export function isFatalRavloConnectionError(error: ErrorOrName): boolean {
    const name = errorName(error);

    return name !== undefined && FATAL_CONNECTION_ERRORS.has(name);
}

/**
 * One local track of the device type: the device id serves as camera and microphone id, and the
 * extra options are laid over the request.
 */
export async function createLocalTrack(
    type: string,
    deviceId?: string,
    timeout?: number,
    additionalOptions: Record<string, unknown> = {}
): Promise<RavloLocalTrack | undefined> {
    const tracks = await RavloLib.createLocalTracks({
        cameraDeviceId: deviceId,
        devices: [type],
        micDeviceId: deviceId,
        timeout,
        ...additionalOptions
    });

    return tracks[0];
}
