import type { FunctionAction, IDispatch } from '../../app/store/types';
import { appNavigate } from '../app/actions';
import { conferenceLeft } from '../base/conference/actions';
import { checkIfCanJoin } from '../base/conference/thunks';
import { connectionFailed, type IConnectionError } from '../base/connection/actions';
import { getLogger } from '../base/logging/logger';

import {
    CANCEL_LOGIN,
    LOGIN,
    LOGOUT,
    SET_TOKEN_AUTH_URL_SUCCESS,
    STOP_WAIT_FOR_OWNER,
    UPGRADE_ROLE_FINISHED,
    UPGRADE_ROLE_STARTED,
    WAIT_FOR_OWNER
} from './actionTypes';
import { WAIT_FOR_OWNER_TIMEOUT_MS } from './constants';

const logger = getLogger('features/authentication');

/** The library's role upgrade under way: it completes, or fails with a failure record, and can be cancelled. */
export type IUpgradeOperation = Promise<unknown> & { cancel(): void };

/** A failed role upgrade: the failure's name and every other field the library gave. */
export interface IUpgradeError {
    name?: string;
    [field: string]: unknown;
}

interface IUpgradingConference {
    authenticateAndUpgradeRole(options: {
        id: string;
        password: string;
        onLoginSuccessful: () => void;
    }): IUpgradeOperation;
}

export function login() {
    return { type: LOGIN } as const;
}

export function logout() {
    return { type: LOGOUT } as const;
}

export function stopWaitForOwner() {
    return { type: STOP_WAIT_FOR_OWNER } as const;
}

export function setTokenAuthUrlSuccess(value: boolean) {
    return { type: SET_TOKEN_AUTH_URL_SUCCESS, value } as const;
}

function upgradeRoleStarted(thenableWithCancel: IUpgradeOperation) {
    return { type: UPGRADE_ROLE_STARTED, thenableWithCancel } as const;
}

function upgradeRoleFinished(thenableWithCancel: IUpgradeOperation, progress: number, error?: IUpgradeError) {
    return { type: UPGRADE_ROLE_FINISHED, error, progress, thenableWithCancel } as const;
}

/** Waits for the owner: after 5 seconds the conference that needs a login is joined again. */
export function waitForOwner() {
    return {
        type: WAIT_FOR_OWNER as typeof WAIT_FOR_OWNER,
        handler: (dispatch: IDispatch) => dispatch(checkIfCanJoin()),
        timeoutMs: WAIT_FOR_OWNER_TIMEOUT_MS,
        waitForOwnerTimeoutID: undefined as ReturnType<typeof setTimeout> | undefined
    };
}

/**
 * Logs in inside the conference and upgrades the user's role there. The state follows the operation:
 * progress 0.5 once the login itself succeeded, 1 once the role is upgraded, or the failure.
 */
export function authenticateAndUpgradeRole(
    id: string,
    password: string,
    conference: IUpgradingConference
): FunctionAction<IUpgradeOperation> {
    return (dispatch) => {
        const operation: IUpgradeOperation = conference.authenticateAndUpgradeRole({
            id,
            password,
            onLoginSuccessful: () => dispatch(upgradeRoleFinished(operation, 0.5))
        });

        dispatch(upgradeRoleStarted(operation));
        operation.then(
            () => dispatch(upgradeRoleFinished(operation, 1)),
            (failure: Record<string, unknown> = {}) => {
                const { authenticationError, connectionError, ...rest } = failure ?? {};

                (authenticationError || connectionError) && logger.error('authenticateAndUpgradeRole failed', failure);
                dispatch(
                    upgradeRoleFinished(operation, 0, {
                        name: (authenticationError || connectionError) as string | undefined,
                        ...rest
                    })
                );
            }
        );

        return operation;
    };
}

/**
 * Cancels the login; a connection that needed a password then fails for good, so the connection
 * failure handling takes over. That connection is read before the cancel, whose way out of the
 * meeting may already have cleared the connection state when the cancel returns.
 */
export function cancelLogin(): FunctionAction<void> {
    return (dispatch, getState) => {
        const { error, passwordRequired } = getState()['features/base/connection'] ?? {};

        dispatch({ type: CANCEL_LOGIN });

        passwordRequired &&
            dispatch(
                connectionFailed(passwordRequired, {
                    ...(error ?? {}),
                    recoverable: false
                } as IConnectionError)
            );
    };
}

/** Stops waiting for the owner and, while a room still waits for a login, leaves the meeting. */
export function cancelWaitForOwner(): FunctionAction<void> {
    return (dispatch, getState) => {
        dispatch(stopWaitForOwner());
        const { authRequired } = getState()['features/base/conference'] ?? {};

        if (authRequired) {
            dispatch(conferenceLeft(authRequired));
            void dispatch(appNavigate(undefined));
        }
    };
}

/** Leaves the meeting for the start screen. */
export function redirectToDefaultLocation() {
    return (dispatch: IDispatch) => dispatch(appNavigate(undefined));
}

/** Opens the token service; only an https address is opened. */
export function openTokenAuthUrl(tokenAuthServiceUrl: string) {
    return (): void => {
        let url: URL;

        try {
            url = new URL(tokenAuthServiceUrl);
        } catch {
            logger.error('The token service URL is not an address');

            return;
        }
        if (url.protocol !== 'https:') {
            logger.error('The token service URL is not an https address');

            return;
        }
        window.open(url.href, '_blank', 'noopener');
    };
}

export type AuthenticationAction =
    | ReturnType<typeof login | typeof logout | typeof stopWaitForOwner | typeof setTokenAuthUrlSuccess>
    | ReturnType<typeof upgradeRoleStarted | typeof upgradeRoleFinished | typeof waitForOwner>
    | { type: typeof CANCEL_LOGIN };
