import type { IDispatch } from '../../../app/store/types';
import { getURLWithoutParams } from '../../base/util/uri';

import { readyToClose } from './actions';
import { leadingDebounce } from './debounce';
import { getExternalAPIModule } from './native-module';
import type { HostEventName } from './host-api';

/** True when the host bridge module is present. */
export function isExternalAPIAvailable(): boolean {
    return Boolean(getExternalAPIModule());
}

/** Hands one event to the host bridge; the store is not used. */
export function sendEvent(_store: unknown, name: HostEventName, data: Record<string, unknown>): void {
    getExternalAPIModule()?.sendEvent(name, data);
}

const READY_TO_CLOSE_DEBOUNCE_MS = 2500;

/** One debounce per store (by its dispatch), so that a new component is not held up by an old one's window. */
const readyToCloseByStore = new WeakMap<IDispatch, (dispatch: IDispatch) => void>();

/** Tells the host that the component may be closed, at most once per burst plus once after it. */
export function _sendReadyToClose(dispatch: IDispatch): void {
    let send = readyToCloseByStore.get(dispatch);

    if (!send) {
        send = leadingDebounce((target: IDispatch) => target(readyToClose()), READY_TO_CLOSE_DEBOUNCE_MS);
        readyToCloseByStore.set(dispatch, send);
    }
    send(dispatch);
}

export interface IParticipantInfo {
    avatarUrl?: string;
    displayName?: string;
    email?: string;
    isLocal?: boolean;
    name?: string;
    participantId?: string;
    role?: string;
}

interface IParticipantLike {
    avatarURL?: string;
    displayName?: string;
    email?: string;
    id?: string;
    local?: boolean;
    name?: string;
    role?: string;
}

/** The record that describes a participant to the host; fields the participant lacks are absent. */
export function participantToParticipantInfo(participant: IParticipantLike): IParticipantInfo {
    const info: IParticipantInfo = {
        avatarUrl: participant.avatarURL,
        displayName: participant.displayName,
        email: participant.email,
        isLocal: participant.local,
        name: participant.name,
        participantId: participant.id,
        role: participant.role
    };

    for (const key of Object.keys(info) as Array<keyof IParticipantInfo>) {
        info[key] === undefined && delete info[key];
    }

    return info;
}

/** A meeting URL as the host sees it: without its query (which may hold the token) and fragment. */
export function getEventURL(url: URL | string | undefined): string | undefined {
    return url === undefined ? undefined : getURLWithoutParams(url).href;
}

/** The error of a failed conference as text. */
export function getErrorText(error: unknown): string {
    if (!error) {
        return '';
    }
    if (typeof error === 'string') {
        return error;
    }
    const { name, message } = error as { message?: string; name?: string };

    return message ? `${name}: ${message}` : String(name ?? '');
}
