/**
 * The authentication middleware: it opens the login (or the token service) when the server asks for
 * a login, waits for the meeting's owner when the room cannot start without one, and closes the
 * dialogs when the login or the wait is over.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { IMiddlewareApi, IReduxState, Middleware } from '../../app/store/types';
import { hangup } from '../app/hangup';
import { APP_WILL_NAVIGATE } from '../base/app/actionTypes';
import type { IConferenceError } from '../base/conference/actions';
import { CONFERENCE_FAILED, CONFERENCE_JOINED, CONFERENCE_LEFT } from '../base/conference/actionTypes';
import { getConferenceState } from '../base/conference/functions';
import type { IConnectionError } from '../base/connection/actions';
import { CONNECTION_ESTABLISHED, CONNECTION_FAILED } from '../base/connection/actionTypes';
import { isDialogOpen } from '../base/dialog/functions';
import { RavloConferenceErrors, RavloConnectionErrors } from '../base/lib-ravlo-meet';
import { getLogger } from '../base/logging/logger';
import { MEDIA_TYPE } from '../base/media/constants';
import { isLocalTrackMuted } from '../base/tracks/functions';
import { parseURIString } from '../base/util/uri';

import {
    openTokenAuthUrl,
    redirectToDefaultLocation,
    setTokenAuthUrlSuccess,
    stopWaitForOwner,
    waitForOwner,
    type IUpgradeError
} from './actions';
import { CANCEL_LOGIN, LOGIN, LOGOUT, STOP_WAIT_FOR_OWNER, UPGRADE_ROLE_FINISHED, WAIT_FOR_OWNER } from './actionTypes';
import {
    hideLoginDialog,
    hideWaitForOwnerDialog,
    LoginDialog,
    openLoginDialog,
    openLogoutDialog,
    openWaitForOwnerDialog,
    WaitForOwnerDialog
} from './dialogs';
import { getTokenAuthUrl, isTokenAuthEnabled, isWaitingForOwner } from './functions';

const logger = getLogger('features/authentication');

/**
 * Lets the switch in the middleware narrow an action to its own fields. The wait action takes its
 * type from its creator, so its handler, its timeout and the timer id written onto it stay in step
 * with that creator.
 */
type HandledAction =
    | { type: typeof CANCEL_LOGIN | typeof LOGIN | typeof LOGOUT | typeof STOP_WAIT_FOR_OWNER }
    | { type: typeof CONFERENCE_FAILED; conference?: object; error: IConferenceError }
    | { type: typeof CONFERENCE_JOINED | typeof CONFERENCE_LEFT; conference: object }
    | { type: typeof CONNECTION_ESTABLISHED | typeof APP_WILL_NAVIGATE }
    | { type: typeof CONNECTION_FAILED; connection: object; error: IConnectionError }
    | { type: typeof UPGRADE_ROLE_FINISHED; error?: IUpgradeError; progress: number }
    | ReturnType<typeof waitForOwner>;

type Config = { tokenAuthUrl?: string; tokenAuthUrlAutoRedirect?: boolean; tokenLogoutUrl?: string };

/**
 * A configuration that is not in the state yet reads as an empty one, so token authentication
 * counts as off until it is there.
 */
const configOf = (state: IReduxState) => (state['features/base/config'] ?? {}) as Config;
const jwtOf = (state: IReduxState) => state['features/base/jwt']?.jwt;

/** Clears the stored wait-for-owner timer, if any; at most one is armed. */
function clearWaitTimer(state: IReduxState): void {
    const timer = state['features/authentication']?.waitForOwnerTimeoutID;

    // Clearing a timer that has already fired does nothing, so an old id does no harm. The id
    // stays in the state until the reducer replaces or removes it.
    timer !== undefined && clearTimeout(timer);
}

/** Opens the token service, or the login dialog without token authentication. */
function handleLogin({ dispatch, getState }: IMiddlewareApi): void {
    const state = getState();
    const { room } = getConferenceState(state);
    // The blank address stands in when no connection address is known: it has no parameters to
    // copy into the state record, and the code below can still read its href.
    const locationURL = state['features/base/connection']?.locationURL ?? new URL('about:blank');
    const config = configOf(state);

    if (!room) {
        logger.warn('Cannot handle login, room is undefined!');

        return;
    }
    if (!isTokenAuthEnabled(config)) {
        dispatch(openLoginDialog());

        return;
    }
    const tracks = state['features/base/tracks'] ?? [];

    // The present mute and audio-only state travels along as configuration overrides. A muted
    // microphone becomes config.startWithAudioMuted = true, while an unmuted one is left out of
    // the record; skipPrejoin becomes config.prejoinConfig.enabled = false.
    void getTokenAuthUrl(
        config,
        locationURL,
        {
            audioMuted: isLocalTrackMuted(tracks, MEDIA_TYPE.AUDIO),
            audioOnlyEnabled: Boolean(state['features/base/audio-only']?.enabled),
            skipPrejoin: true,
            videoMuted: isLocalTrackMuted(tracks, MEDIA_TYPE.VIDEO)
        },
        room,
        parseURIString(locationURL.href)?.tenant
    ).then((url) => {
        // The address is undefined only without a service URL or a room, and both were checked
        // above, so the warning is a second guard.
        if (url) {
            dispatch(openTokenAuthUrl(url));
        } else {
            logger.warn('Cannot handle login, token service URL is not set');
        }
    });
}

/** A cancelled login: back to the wait for the owner, or out of a meeting that cannot go on without it. */
function cancelledLogin(store: IMiddlewareApi, next: (action: unknown) => unknown, action: HandledAction) {
    const { dispatch, getState } = store;
    const state = getState();

    // The running upgrade is cancelled through the state read above, because the reducer drops the
    // reference to it as soon as next(action) runs.
    state['features/authentication']?.thenableWithCancel?.cancel();
    // With the wait dialog already showing there is no login dialog to replace, so the action just
    // passes on and the wait timer keeps running.
    if (isDialogOpen(state, WaitForOwnerDialog)) {
        return next(action);
    }
    // The login was opened on top of a wait that is still on. The reducer first clears the login's
    // error, progress and operation through next(action); then the wait dialog is opened again.
    if (isWaitingForOwner(state)) {
        const result = next(action);

        dispatch(openWaitForOwnerDialog());

        return result;
    }
    dispatch(hideLoginDialog());
    const { authRequired, conference } = getConferenceState(state);
    const needsPassword = Boolean(state['features/base/connection']?.passwordRequired);

    // Without a conference, a meeting that demands a login leaves the user nowhere to stay, so the
    // app goes to its default location. Someone who cancels a role upgrade inside a joined meeting
    // has a conference and stays in it.
    if ((needsPassword || authRequired) && !conference) {
        dispatch(redirectToDefaultLocation()).catch((error: unknown) =>
            logger.warn('Leaving the meeting failed', error)
        );
    }

    return next(action);
}

/** Leaves after logging out: through the token service's logout page, or the server's logout. */
function onLogout({ dispatch, getState }: IMiddlewareApi): void {
    const state = getState();
    const config = configOf(state);

    if (isTokenAuthEnabled(config)) {
        // The logout page is optional: without a configured address the meeting is still left by
        // the hangup that follows.
        config.tokenLogoutUrl && dispatch(openTokenAuthUrl(config.tokenLogoutUrl));
        void dispatch(hangup());

        return;
    }
    const conference = getConferenceState(state).conference as
        { room?: { xmpp?: { moderator?: { logout(callback: () => void): void } } } } | undefined;

    // The hangup waits for the logout's callback, because the logout is reached through the
    // conference that the hangup leaves.
    conference?.room?.xmpp?.moderator?.logout(() => void dispatch(hangup()));
}

/** Failures that mean the room waits for its owner: a login is required, or the lobby waits for the host. */
function waitsForOwner(error: IConferenceError): boolean {
    // For a members-only failure the second parameter must be exactly true. A lobby that gives
    // false or no second parameter does not count as waiting for the host.
    return (
        error.name === RavloConferenceErrors.AUTHENTICATION_REQUIRED ||
        (error.name === RavloConferenceErrors.MEMBERS_ONLY_ERROR && error.params?.[1] === true)
    );
}

/**
 * Each case does its work before next(action), so getState() there does not yet show what the
 * reducer makes of this action. A case that breaks reaches the common next(action) at the end;
 * CANCEL_LOGIN returns early, so cancelledLogin must call next itself, once on each of its paths.
 */
export const AuthenticationMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    const { dispatch, getState } = store;

    switch (action.type) {
        case CANCEL_LOGIN:
            return cancelledLogin(store, next, action);
        case CONFERENCE_FAILED: {
            const { error } = action;

            if (error && waitsForOwner(error)) {
                // Only an undecided error is marked recoverable; an explicit false is kept and
                // ends the wait instead. The mark is set on the error object inside the action, so
                // whatever handles the action after this point sees it too.
                typeof error.recoverable === 'undefined' && (error.recoverable = true);
                dispatch(error.recoverable ? waitForOwner() : stopWaitForOwner());
            } else {
                // Any other failure, or one without an error, ends a running wait, so its timer
                // cannot fire for a join that failed for a different reason.
                dispatch(stopWaitForOwner());
            }
            break;
        }
        case CONFERENCE_JOINED: {
            const state = getState();
            const config = configOf(state);

            // Remembers that a join with a JWT worked while automatic redirect is on. The flag
            // outlives the session through the persistence registry, and APP_WILL_NAVIGATE takes
            // it back once the token is gone.
            isTokenAuthEnabled(config) &&
                config.tokenAuthUrlAutoRedirect &&
                jwtOf(state) &&
                dispatch(setTokenAuthUrlSuccess(true));
            isWaitingForOwner(state) && dispatch(stopWaitForOwner());
            dispatch(hideLoginDialog());
            break;
        }
        case CONFERENCE_LEFT:
            // A timer left armed would still run its handler after the meeting was left.
            dispatch(stopWaitForOwner());
            break;
        case CONNECTION_ESTABLISHED:
            dispatch(hideLoginDialog());
            break;
        case CONNECTION_FAILED: {
            const { error } = action;

            // The login is offered only while nobody has decided whether the error is recoverable
            // and no JWT is in use. Setting the mark before handleLogin also keeps the same error
            // object from opening a second login if it comes through again.
            if (
                error?.name === RavloConnectionErrors.PASSWORD_REQUIRED &&
                typeof error.recoverable === 'undefined' &&
                !jwtOf(getState())
            ) {
                error.recoverable = true;
                handleLogin(store);
            }
            break;
        }
        case LOGIN:
            handleLogin(store);
            break;
        case LOGOUT:
            // Logging out starts from a joined conference and only asks here. onLogout runs when
            // the user confirms, and reads the state afresh at that moment.
            getConferenceState(getState()).conference && dispatch(openLogoutDialog(() => onLogout(store)));
            break;
        case APP_WILL_NAVIGATE: {
            const state = getState();
            const { room } = getConferenceState(state);
            const config = configOf(state);

            // Withdraws the remembered success when the app navigates with a room but without a
            // token. The dispatch comes before next(action), so what handles the navigation after
            // this middleware finds the flag already false.
            typeof room === 'string' &&
                room &&
                config.tokenAuthUrl &&
                config.tokenAuthUrlAutoRedirect &&
                state['features/authentication']?.tokenAuthUrlSuccessful &&
                !jwtOf(state) &&
                dispatch(setTokenAuthUrlSuccess(false));
            break;
        }
        case STOP_WAIT_FOR_OWNER:
            // The timer must be cleared before next(action): the reducer then removes the id, and
            // without the id it could no longer be stopped.
            clearWaitTimer(getState());
            dispatch(hideWaitForOwnerDialog());
            break;
        case UPGRADE_ROLE_FINISHED:
            // Progress 1 means the upgrade is complete. At 0.5, or after an error, the dialog
            // stays open to show its status line.
            !action.error && action.progress === 1 && dispatch(hideLoginDialog());
            break;
        case WAIT_FOR_OWNER: {
            // A repeated wait replaces the earlier one, so two timers never race to try the join
            // again.
            clearWaitTimer(getState());
            const { handler, timeoutMs } = action;

            // The id is written onto the action because the reducer takes it from there when
            // next(action) runs. Without this the state would hold no id, and neither
            // isWaitingForOwner nor clearWaitTimer would see the wait.
            action.waitForOwnerTimeoutID = setTimeout(() => handler(dispatch), timeoutMs);
            // An open login dialog is left alone, so a wait that starts again while the host is
            // typing does not replace it.
            isDialogOpen(getState(), LoginDialog) || dispatch(openWaitForOwnerDialog());
            break;
        }
    }

    return next(action);
};

// Registration happens as the module loads, so the module has to be imported for the handling to
// take effect.
FeatureMiddlewareRegistry.register(AuthenticationMiddleware);
