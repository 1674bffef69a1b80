/*
 * Holds the visitor actions: plain records for the store, and thunks that message the conference
 * or reconnect the local user. Moderator answers and demotion requests share one message type and
 * differ by their `action` field. An answer names its visitors by the `from` of their requests.
 * Demoting oneself runs a full disconnect and connect, while demoting someone else just sends a
 * request to their client.
 */
import type { FunctionAction, IDispatch } from '../../app/store/types';
import { createRemoteVideoMenuButtonEvent } from '../analytics/AnalyticsEvents';
import type { CONFERENCE_WILL_LEAVE } from '../base/conference/actionTypes';
import { getConferenceState, getCurrentConference } from '../base/conference/functions';
import { sendAnalytics } from '../base/analytics/sink';
import { setPreferVisitor } from '../base/connection/actions';
import { connect, disconnect } from '../base/connection/lifecycle';
import { getLogger } from '../base/logging/logger';
import { getLocalParticipant } from '../base/participants/functions';

import {
    CLEAR_VISITOR_PROMOTION_REQUEST,
    I_AM_VISITOR_MODE,
    SET_VISITOR_DEMOTE_ACTOR,
    SET_VISITORS_SUPPORTED,
    UPDATE_VISITORS_COUNT,
    VISITOR_PROMOTION_REQUEST
} from './actionTypes';
import type { IPromotionRequest } from './functions';

const logger = getLogger('features/visitors');

/** The record type of every message between participants about visitors. */
export const VISITORS_MESSAGE_TYPE = 'visitors';

/**
 * Records the mode in the store and does not reconnect; `demoteLocal` does that.
 */
export function setIAmVisitor(enabled: boolean) {
    return { type: I_AM_VISITOR_MODE, enabled } as const;
}

export function updateVisitorsCount(count: number) {
    return { type: UPDATE_VISITORS_COUNT, count } as const;
}

export function promotionRequestReceived(request: IPromotionRequest) {
    return { type: VISITOR_PROMOTION_REQUEST, request } as const;
}

export function clearPromotionRequest(request: IPromotionRequest) {
    return { type: CLEAR_VISITOR_PROMOTION_REQUEST, request } as const;
}

export function setVisitorDemoteActor(displayName: string | undefined) {
    return { type: SET_VISITOR_DEMOTE_ACTOR, displayName } as const;
}

export function setVisitorsSupported(value: boolean) {
    return { type: SET_VISITORS_SUPPORTED, value } as const;
}

/**
 * The one conference method these actions need; the conference from the state is cast to it.
 */
type MessagingConference = { sendMessage(record: unknown): void };

/**
 * Gives undefined when there is no conference, and the callers' optional call then sends nothing.
 */
const joined = (getState: () => Parameters<typeof getConferenceState>[0]) =>
    getConferenceState(getState()).conference as MessagingConference | undefined;

function answerRequest(request: IPromotionRequest, approved: boolean): FunctionAction<void> {
    return (dispatch, getState) => {
        // The message has no recipient argument, so `id` is what tells the clients which visitor
        // the answer is for.
        joined(getState)?.sendMessage({
            type: VISITORS_MESSAGE_TYPE,
            action: 'promotion-response',
            approved,
            id: request.from
        });
        // The request leaves the local list for both answers, even when there was no conference to
        // send through.
        dispatch(clearPromotionRequest(request));
    };
}

/** Lets a visitor take part. */
export function approveRequest(request: IPromotionRequest) {
    return answerRequest(request, true);
}

/** Turns a visitor's request down. */
export function denyRequest(request: IPromotionRequest) {
    return answerRequest(request, false);
}

/** Lets every given visitor take part, in one message; the list is cleared by the answers that follow. */
export function admitMultiple(requests: ReadonlyArray<IPromotionRequest>): FunctionAction<void> {
    // The visitors go in `ids`, unlike the single `id` of one answer. Two requests from `a` and
    // `b` make one message with `ids` of `a` and `b`. Nothing is cleared here.
    return (_dispatch, getState) => {
        joined(getState)?.sendMessage({
            type: VISITORS_MESSAGE_TYPE,
            action: 'promotion-response',
            approved: true,
            ids: requests.map(({ from }) => from)
        });
    };
}

/**
 * Makes the local user a visitor: leave and disconnect, prefer the visitor node, name the moderator
 * who asked (when known), connect again; each step after the one before.
 */
export function demoteLocal(actorName?: string) {
    return async (dispatch: IDispatch): Promise<void> => {
        // Awaited so that the old connection is gone before the new one starts. If it fails, the
        // steps below do not run.
        await dispatch(disconnect(true));
        // Set before connecting, so that the new connection can take the preference into account.
        dispatch(setPreferVisitor(true));
        // Just undefined skips this, so an empty name would still be stored. When it is skipped,
        // an actor stored earlier is left as it was.
        actorName !== undefined && dispatch(setVisitorDemoteActor(actorName));
        // A rejected reconnect is logged and goes no further, so the returned promise still
        // resolves and the user is left disconnected.
        await dispatch(connect()).catch((name: unknown) => logger.warn('Reconnecting as a visitor failed', name));
    };
}

/** Makes a participant a visitor: oneself at once, anyone else by asking their client. */
export function demoteRequest(id: string): FunctionAction<Promise<void>> {
    return async (dispatch, getState) => {
        // Sent before the two cases part, so demoting oneself is counted as well.
        sendAnalytics(createRemoteVideoMenuButtonEvent('demote.button', { participant_id: id }));
        const local = getLocalParticipant(getState());

        // Without a local participant the comparison is false, and the request goes out with an
        // undefined `actor`.
        if (id === local?.id) {
            // Called without a name, since no moderator asked for it.
            await dispatch(demoteLocal());

            return;
        }
        // Nothing changes locally here; the participant stays as they are until their client acts
        // on the request.
        (getCurrentConference(getState()) as MessagingConference | undefined)?.sendMessage({
            type: VISITORS_MESSAGE_TYPE,
            action: 'demote-request',
            id,
            actor: local?.id
        });
    };
}

/**
 * The leave action comes from the conference feature and is included so that a reducer typed with
 * this union can handle it too.
 */
export type VisitorsAction =
    | ReturnType<typeof setIAmVisitor | typeof updateVisitorsCount | typeof setVisitorsSupported>
    | ReturnType<typeof promotionRequestReceived | typeof clearPromotionRequest | typeof setVisitorDemoteActor>
    | { type: typeof CONFERENCE_WILL_LEAVE; isRedirect?: boolean };
