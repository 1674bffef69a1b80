/**
 * What follows a failure: of the conference (notices, the leave, the way back from a visitor node)
 * and of the connection (token findings, and the failure of every conference on it).
 */
import type { IMiddlewareApi, IReduxState } from '../../../app/store/types';
import { createNotAllowedErrorEvent, createOfferAnswerFailedEvent } from '../analytics/events';
import { sendAnalytics } from '../analytics/sink';
import { overwriteConfig } from '../config/actions';
import { connectionDisconnected, type IConnectionError, type IStateConnection } from '../connection/actions';
import { connect, disconnect } from '../connection/lifecycle';
import { i18n } from '../i18n';
import { validateJwt } from '../jwt/functions';
import { RavloConferenceErrors, RavloConnectionErrors } from '../lib-ravlo-meet';
import { getLogger } from '../logging/logger';
import { showErrorNotification } from '../notifications/actions';

import { conferenceFailed, conferenceWillLeave, type IConferenceError } from './actions';
import { CONFERENCE_LEAVE_REASONS } from './constants';
import { forEachConference, restoreConferenceOptions } from './functions';

const logger = getLogger('features/base/conference');

/** What these steps use of a library conference. */
export interface IFailingConference {
    /**
     * May reject; the steps below call it through `leaveQuietly`, which turns a rejection into a
     * log entry.
     */
    leave(reason?: string): Promise<unknown>;
    /**
     * Optional, because the walk over the conference state may yield objects without it; those
     * never match a connection and are passed over.
     */
    getConnection?(): unknown;
}

/**
 * A missing configuration counts as switched off.
 */
const enableForcedReload = (state: IReduxState) =>
    Boolean((state['features/base/config'] as { enableForcedReload?: boolean } | undefined)?.enableForcedReload);

/**
 * Calling `leave` inside `then` turns a synchronous throw into a rejection too, so both end in the
 * same warning. Callers can therefore await the result to keep an order, or drop it with `void`.
 * The leave itself starts only after the current synchronous code has finished.
 */
export function leaveQuietly(conference: IFailingConference, reason?: string): Promise<unknown> {
    return Promise.resolve()
        .then(() => conference.leave(reason))
        .catch((error: unknown) => logger.warn('RavloConference.leave() rejected with:', error));
}

/** What follows a conference failure once every other feature has seen it. */
export function conferenceFailedSteps(
    store: IMiddlewareApi,
    conference: IFailingConference | undefined,
    error: IConferenceError
): void {
    const { dispatch, getState } = store;
    // The first parameter is the only one used here; it is undefined when the error carries none.
    const [first] = error.params ?? [];

    // Names without a case get no notice or event here and go straight to the leave decision at
    // the end.
    switch (error.name) {
        case RavloConferenceErrors.CONFERENCE_RESTARTED:
            enableForcedReload(getState()) &&
                dispatch(
                    showErrorNotification(
                        {
                            description: 'Restart initiated because of a bridge failure',
                            titleKey: 'dialog.sessionRestarted'
                        },
                        'long'
                    )
                );
            break;
        case RavloConferenceErrors.CONNECTION_ERROR: {
            const connection = getState()['features/base/connection']?.connection;

            // The connection is reported as disconnected before the notice is shown; without one
            // in the state, only the notice follows.
            connection && dispatch(connectionDisconnected(connection));
            dispatch(
                showErrorNotification(
                    first
                        ? {
                              descriptionArguments: { msg: first },
                              descriptionKey: 'dialog.connectErrorWithMsg',
                              titleKey: 'connection.CONNFAIL'
                          }
                        : { descriptionKey: 'dialog.connectError', titleKey: 'connection.CONNFAIL' },
                    'long'
                )
            );
            break;
        }
        case RavloConferenceErrors.CONFERENCE_MAX_USERS: {
            dispatch(
                showErrorNotification(
                    {
                        descriptionKey: 'dialog.maxUsersLimitReached',
                        hideErrorSupportLink: true,
                        titleKey: 'dialog.maxUsersLimitReachedTitle'
                    },
                    'long'
                )
            );
            // Gives an overlay only if the configuration still holds `oldConfig`, that is, after a
            // move to a visitor node. A full room met on the main node therefore ends with the
            // notice.
            const overlay = restoreConferenceOptions(getState());

            if (overlay && conference) {
                // Back from the visitor node to the main one, one step after the other.
                void (async () => {
                    // The configuration must be back on the main node's addresses before `connect`
                    // runs further down. This dispatch and the next happen synchronously, before
                    // the function goes on past the switch, since the first wait comes only with
                    // the leave.
                    dispatch(overwriteConfig(overlay));
                    dispatch(conferenceWillLeave(conference));
                    // A rejected leave is only logged, so it cannot stop the disconnect and
                    // reconnect that follow.
                    await leaveQuietly(conference);
                    await dispatch(disconnect());
                    // The outer promise is discarded, so a failed reconnect has to be caught here
                    // or it would surface as an unhandled rejection.
                    await dispatch(connect()).catch((name: unknown) => logger.warn('Reconnecting failed', name));
                })();
            }
            break;
        }
        case RavloConferenceErrors.NOT_ALLOWED_ERROR:
            sendAnalytics(createNotAllowedErrorEvent(first));
            break;
        case RavloConferenceErrors.OFFER_ANSWER_FAILED:
            sendAnalytics(createOfferAnswerFailedEvent());
            break;
    }
    // Only an explicit `recoverable: true` keeps the conference; an undefined flag counts as
    // unrecoverable. This applies to every error name, including those handled above.
    if (error.recoverable !== true && conference) {
        void leaveQuietly(conference, CONFERENCE_LEAVE_REASONS.UNRECOVERABLE_ERROR);
    }
}

/** Token findings as one text, logged; a refused password with a token gets a notice that stays. */
export function tokenFailureSteps({ dispatch, getState }: IMiddlewareApi, error: IConnectionError): void {
    const jwt = getState()['features/base/jwt']?.jwt;

    // Without a token there is nothing to explain, so a plain wrong password passes through
    // without a log entry or notice.
    if (!jwt) {
        return;
    }
    const findings = validateJwt(jwt);
    // Each finding becomes a translated sentence, joined by spaces; no findings give an empty
    // text, which is then not logged.
    const reason = findings.map(({ args, key }) => i18n.t(`dialog.tokenAuthFailedReason.${key}`, args)).join(' ');

    error.message && logger.error(`JWT error: ${error.message}`);
    reason && logger.error('JWT parsing errors:', reason);
    // Other connection errors with a token stop at the log; only a refused password reaches the
    // user.
    if (error.name === RavloConnectionErrors.PASSWORD_REQUIRED) {
        dispatch(
            showErrorNotification(
                {
                    descriptionArguments: { reason },
                    descriptionKey: findings.length ? 'dialog.tokenAuthFailedWithReasons' : 'dialog.tokenAuthFailed',
                    titleKey: 'dialog.tokenAuthFailedTitle'
                },
                'sticky'
            )
        );
    }
}

/** Every conference of the failed connection fails too, each once however many fields hold it. */
export function failConferencesOf(
    { dispatch, getState }: IMiddlewareApi,
    connection: IStateConnection,
    error: IConnectionError
) {
    // The walk visits an object once per field holding it, so one that is both `conference` and
    // `leaving` would otherwise fail twice.
    const failed = new Set<object>();

    // The state is read once, before the first dispatch, so the walk keeps to the conferences held
    // at that moment even though each failure may change the state.
    forEachConference(getState(), (conference) => {
        if ((conference as IFailingConference).getConnection?.() === connection && !failed.has(conference)) {
            failed.add(conference);
            const action = conferenceFailed(conference, error.name);

            // An undefined flag leaves the action as it was made. A flag of true or false is
            // copied into the conference error, where it decides whether `conferenceFailedSteps`
            // leaves the conference.
            dispatch(
                typeof error.recoverable === 'undefined'
                    ? action
                    : { ...action, error: { ...action.error, recoverable: error.recoverable } }
            );
        }

        // Returning false would end the walk and leave the remaining conferences of this
        // connection without their failure.
        return true;
    });
}
