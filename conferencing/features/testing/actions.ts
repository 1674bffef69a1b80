import { SET_CONNECTION_STATE } from './actionTypes';

/** Keeps the library's name of the conference's last connection event. */
export function setConnectionState(connectionState: string) {
    return { type: SET_CONNECTION_STATE, connectionState } as const;
}
