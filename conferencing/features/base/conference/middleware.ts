/**
 * The conference middleware: it creates the conference once the connection is open, does the set-up
 * that follows a join, turns failures into notices and a leave, fails the conferences of a failed
 * connection, hands local tracks to the conference and forwards a few settings to it.
 */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import { SelectorListenerRegistry } from '../../../app/registries/StateListenerRegistry';
import type { IMiddlewareApi, IReduxState, Middleware } from '../../../app/store/types';
import { ACTION_PINNED, ACTION_UNPINNED, createPinnedEvent } from '../analytics/events';
import { sendAnalytics } from '../analytics/sink';
import { overwriteConfig } from '../config/actions';
import type { IConnectionError, IStateConnection } from '../connection/actions';
import { CONNECTION_ESTABLISHED, CONNECTION_FAILED } from '../connection/actionTypes';
import { isTesmarMeeting } from '../connection/hostedEdition';
import { RavloConferenceEvents } from '../lib-ravlo-meet';
import { getLogger } from '../logging/logger';
import { PARTICIPANT_UPDATED, PIN_PARTICIPANT } from '../participants/actionTypes';
import { getLocalParticipant, getPinnedParticipant, isParticipantModerator } from '../participants/functions';
import type { IParticipant } from '../participants/types';
import { TRACK_ADDED, TRACK_REMOVED } from '../tracks/actionTypes';
import type { ILibTrack } from '../tracks/types';

import {
    authStatusChanged,
    conferenceWillLeave,
    setLocalSubject,
    updateConferenceMetadata,
    type IConferenceError
} from './actions';
import {
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_SUBJECT_CHANGED,
    CONFERENCE_WILL_LEAVE,
    SEND_TONES,
    SET_ASSUMED_BANDWIDTH_BPS,
    SET_PENDING_SUBJECT_CHANGE,
    SET_ROOM
} from './actionTypes';
import { getConferenceState, getCurrentConference } from './functions';
import { _addLocalTracksToConference, _removeLocalTracksFromConference, type ILibConference } from './handling';
import { conferenceFailedSteps, failConferencesOf, tokenFailureSteps } from './failures';
import { LocalRecordingManager } from './LocalRecordingManager';
import { createConference, setSubject } from './thunks';

const logger = getLogger('features/base/conference');

/** The least assumed bandwidth the library accepts; anything else becomes this. */
const MIN_ASSUMED_BANDWIDTH_BPS = -1;

/**
 * The members marked optional are called with `?.`, so a conference object without them is passed
 * over quietly instead of throwing.
 */
type Conference = ILibConference & {
    leave(reason?: string): Promise<unknown>;
    getConnection?(): unknown;
    isHidden?(): boolean;
    setAssumedBandwidthBps?(bps: number): void;
    sendTones?(tones: string, duration?: number, pause?: number): void;
    getParticipantCount?(): number;
    on(event: string, handler: (...args: never[]) => void): void;
};

/**
 * The union lets the switch below narrow each action by its `type`. An action of another type also
 * arrives here at run time and goes straight to `next`.
 */
type HandledAction =
    | { type: typeof CONFERENCE_FAILED; conference?: Conference; error: IConferenceError }
    | { type: typeof CONFERENCE_JOINED; conference: Conference }
    | { type: typeof CONNECTION_ESTABLISHED; connection: IStateConnection }
    | { type: typeof CONNECTION_FAILED; connection: IStateConnection; error: IConnectionError }
    | { type: typeof CONFERENCE_SUBJECT_CHANGED; subject?: string }
    | { type: typeof CONFERENCE_WILL_LEAVE; conference: Conference }
    | { type: typeof PARTICIPANT_UPDATED; participant: Partial<IParticipant> }
    | { type: typeof PIN_PARTICIPANT; participant: { id?: string } }
    | { type: typeof SEND_TONES; tones: string; duration?: number; pause?: number }
    | { type: typeof SET_ROOM; room?: string }
    | { type: typeof TRACK_ADDED | typeof TRACK_REMOVED; track: { local?: boolean; ravloTrack?: ILibTrack } }
    | { type: typeof SET_ASSUMED_BANDWIDTH_BPS; assumedBandwidthBps: unknown };

type Config = {
    disableBeforeUnloadHandlers?: boolean;
    enableForcedReload?: boolean;
    localSubject?: string;
    subject?: string;
    tokenAuthUrl?: string;
};

const configOf = (state: IReduxState) => (state['features/base/config'] ?? {}) as Config;
/**
 * Reads the field the reducer fills on CONFERENCE_JOINED and empties on a failure or a leave, so a
 * conference that is still joining gives undefined here. `getCurrentConference` is used where the
 * steps must not depend on this field.
 */
const joinedConference = (state: IReduxState) => getConferenceState(state).conference as Conference | undefined;
/**
 * A state without the visitors slice counts as not being a visitor.
 */
const iAmVisitor = (state: IReduxState) =>
    Boolean((state['features/visitors'] as { iAmVisitor?: boolean } | undefined)?.iAmVisitor);

/** The page-unload handler of the joined conference; one at a time. */
let unload: { event: string; handler: (event: Event) => void } | undefined;

/**
 * The browser removes a listener only when given the same event name and the same function, which
 * is why both are kept in `unload`. With no handler installed the call does nothing, so callers
 * need not check first.
 */
function removeUnloadHandler(): void {
    if (unload && typeof window !== 'undefined') {
        window.removeEventListener(unload.event, unload.handler);
    }
    unload = undefined;
}

/**
 * Taking off the old handler first keeps two joins in a row from leaving two listeners, of which
 * the first could no longer be removed. Where there is no `window`, nothing is installed.
 */
function installUnloadHandler({ dispatch, getState }: IMiddlewareApi, conference: Conference): void {
    removeUnloadHandler();
    if (typeof window === 'undefined') {
        return;
    }
    // The event name is fixed at the time of the join; a later config change takes effect with the
    // next installed handler.
    const event = configOf(getState()).disableBeforeUnloadHandlers ? 'unload' : 'beforeunload';
    // A running local recording is stopped before the leave is announced. Cancelling the event
    // matters for `beforeunload`, where it asks the browser to confirm; `unload` cannot be
    // cancelled. The dispatched leave comes back through this middleware, whose
    // CONFERENCE_WILL_LEAVE case takes the handler off again.
    const handler = (event: Event) => {
        if (LocalRecordingManager.isRecordingLocally()) {
            LocalRecordingManager.stopLocalRecording();
            event.preventDefault();
        }
        dispatch(conferenceWillLeave(conference));
    };

    window.addEventListener(event, handler);
    unload = { event, handler };
}

/**
 * Runs after the reducer has recorded the join, so the steps find the conference in the state. A
 * subject that was waiting for a conference is sent now; it stays pending until a subject change
 * comes back and clears it.
 */
function joinedSteps(store: IMiddlewareApi, conference: Conference): void {
    const { dispatch, getState } = store;
    const { pendingSubjectChange } = getConferenceState(getState());

    pendingSubjectChange && dispatch(setSubject(pendingSubjectChange));
    installUnloadHandler(store, conference);
    // Visitors keep the `disableFocus` value they have; for everyone else it is switched off once
    // they are in.
    iAmVisitor(getState()) || dispatch(overwriteConfig({ disableFocus: false }));
}

/** A local track joins or leaves the conference before the state records it. */
function localTrackChange(
    store: IMiddlewareApi,
    next: (action: unknown) => unknown,
    action: HandledAction & { track: { ravloTrack?: ILibTrack } }
) {
    const track = action.track.ravloTrack as ILibTrack;
    // A visitor's added track is not given to the conference, yet the resolved promise still lets
    // the action reach the state. Removals are applied for visitors too. Both helpers log a
    // rejected library call and resolve, so such a failure does not keep the record from landing.
    const apply = (conference: Conference) => {
        if (action.type === TRACK_REMOVED) {
            return _removeLocalTracksFromConference(conference, [track]);
        }

        return iAmVisitor(store.getState()) ? Promise.resolve() : _addLocalTracksToConference(conference, [track]);
    };
    // A function and not a value, because the delayed path must read the state again after its
    // timer: the conference may have been created in between.
    const current = () => getCurrentConference(store.getState()) as Conference | undefined;
    const conference = current();
    // Without a conference the record lands a turn later; a conference created meanwhile still gets the track.
    const change = conference
        ? apply(conference)
        : new Promise((resolve) => setTimeout(resolve)).then(() => {
              const created = current();

              return created && apply(created);
          });

    // Dispatching a local track action therefore returns a promise, and the state is unchanged
    // when the dispatch returns. Code that needs the record has to await that promise or watch the
    // state.
    return change.then(() => next(action));
}

/**
 * Turns whatever the action carries into a number the library takes. '2500000' becomes 2500000 and
 * 0 stays 0, while 'abc', undefined and -5 all become -1.
 */
function bandwidth(value: unknown): number {
    const bps = Number(value);

    // A blank string needs its own check, since `Number('')` is 0 and would otherwise pass as a
    // real bandwidth of zero.
    return typeof value === 'string' && value.trim() === ''
        ? MIN_ASSUMED_BANDWIDTH_BPS
        : Number.isNaN(bps) || bps < MIN_ASSUMED_BANDWIDTH_BPS
          ? MIN_ASSUMED_BANDWIDTH_BPS
          : bps;
}

/** In a joined conference, who was pinned or unpinned: an unpin without an id names the one pinned before. */
function sendPinnedEvent(state: IReduxState, id: string | undefined): void {
    const conference = joinedConference(state);

    if (!conference) {
        return;
    }
    // This works because the caller runs it before `next`: the state still holds the participant
    // pinned until now. After the reducer had run, an unpin could no longer be given a name.
    const named = id ?? getPinnedParticipant(state)?.id;
    // Without the `Boolean` check, an unpin with nobody pinned and no local participant would
    // compare undefined with undefined and count as local.
    const local = Boolean(named) && named === getLocalParticipant(state)?.id;

    // The local participant is reported as `true` in place of its id. Pinning remote 'abc' sends
    // ACTION_PINNED with 'abc' and local false; unpinning oneself sends ACTION_UNPINNED with true
    // and local true.
    sendAnalytics(
        createPinnedEvent(id ? ACTION_PINNED : ACTION_UNPINNED, local ? true : named, {
            local,
            participant_count: conference.getParticipantCount?.()
        })
    );
}

/**
 * The place of `next` in each case is deliberate. Cases that need the updated state call it first
 * and return its result; cases that need the old state, or none, do their work and break to the
 * shared `next` at the end. A case that has called `next` itself must return, or the action would
 * reach the reducer twice.
 */
export const ConferenceMiddleware: Middleware = (store) => (next) => (action: HandledAction) => {
    switch (action.type) {
        case CONFERENCE_FAILED: {
            // The reducer goes first, so the failure steps find the conference already moved out
            // of `joining` or `conference` and, where it applies, into the field that holds it
            // back.
            const result = next(action);

            conferenceFailedSteps(store, action.conference, action.error ?? { name: '' });

            return result;
        }
        case CONFERENCE_JOINED: {
            const result = next(action);

            joinedSteps(store, action.conference);

            return result;
        }
        case CONNECTION_ESTABLISHED: {
            const result = next(action);
            const state = store.getState();

            // A token status is reported just for deployments with a token URL. With a jwt the
            // login is the local participant's e-mail, or empty if there is none; without a jwt
            // the pair is true and an empty login.
            if (configOf(state).tokenAuthUrl && !isTesmarMeeting(state)) {
                const jwt = state['features/base/jwt']?.jwt;

                store.dispatch(authStatusChanged(true, jwt ? (getLocalParticipant(state)?.email ?? '') : ''));
            }
            // An error thrown while the conference is being created is logged here, so whoever
            // dispatched the open connection still gets the result of that action.
            try {
                store.dispatch(createConference());
            } catch (error) {
                logger.error('No conference created on the open connection', error);
            }

            return result;
        }
        case CONNECTION_FAILED: {
            // These steps come before `next` and so see the state as it was before the failure is
            // recorded; the conferences of the connection are failed after it.
            tokenFailureSteps(store, action.error);
            const result = next(action);

            removeUnloadHandler();
            failConferencesOf(store, action.connection, action.error);

            return result;
        }
        case CONFERENCE_SUBJECT_CHANGED: {
            const result = next(action);

            // Once a non-empty subject has arrived, the pending one is dropped by an action
            // without a subject, so a later join or moderator update does not send it again. An
            // empty subject leaves it waiting.
            getConferenceState(store.getState()).subject && store.dispatch({ type: SET_PENDING_SUBJECT_CHANGE });

            return result;
        }
        case CONFERENCE_WILL_LEAVE:
            removeUnloadHandler();
            break;
        case PARTICIPANT_UPDATED: {
            const result = next(action);
            const state = store.getState();
            const conference = joinedConference(state);
            const local = getLocalParticipant(state);
            const { participant } = action;

            // An update may carry just an id, so both the `local` flag and the id are tried. The
            // `'name' in participant` test tells an update that leaves the name alone from one
            // that sets it to undefined, which is passed on.
            if (conference && local && (participant.local || participant.id === local.id)) {
                'name' in participant && conference.setDisplayName(participant.name);
                // The role is looked up in the update itself and not in the stored participant, so
                // this step follows updates that carry it. A pending subject equal to the current
                // one is not sent again.
                if (isParticipantModerator(participant as IParticipant)) {
                    const { pendingSubjectChange, subject } = getConferenceState(state);

                    pendingSubjectChange &&
                        pendingSubjectChange !== subject &&
                        store.dispatch(setSubject(pendingSubjectChange));
                }
            }

            return result;
        }
        case PIN_PARTICIPANT:
            // Must stay ahead of the shared `next`, since an unpin is named from the participant
            // still pinned in the state.
            sendPinnedEvent(store.getState(), action.participant.id);
            break;
        case SEND_TONES:
            joinedConference(store.getState())?.sendTones?.(action.tones, action.duration, action.pause);
            break;
        case SET_ROOM: {
            const { localSubject, subject } = configOf(store.getState());

            if (action.room) {
                localSubject && store.dispatch(setLocalSubject(localSubject));
                subject && store.dispatch(setSubject(subject));
            }
            break;
        }
        case TRACK_ADDED:
        case TRACK_REMOVED:
            // A removal names only the library track, which tells whether it is local.
            if (action.track?.ravloTrack && (action.track.local || action.track.ravloTrack.isLocal?.())) {
                // Returns here because `localTrackChange` calls `next` itself, after the
                // conference has dealt with the track. Remote tracks, and actions without a
                // library track, go on to the state at once.
                return localTrackChange(store, next, action);
            }
            break;
        case SET_ASSUMED_BANDWIDTH_BPS:
            // The library gets the adjusted number, while the action travels on with its raw
            // value; the reducer does its own conversion for the state.
            (getCurrentConference(store.getState()) as Conference | undefined)?.setAssumedBandwidthBps?.(
                bandwidth(action.assumedBandwidthBps)
            );
            break;
    }

    return next(action);
};

// Registration happens on import, so loading this module is what puts the middleware in place.
FeatureMiddlewareRegistry.register(ConferenceMiddleware);

// The conference metadata starts over with each conference and follows its updates.
SelectorListenerRegistry.register(
    (state) => getCurrentConference(state),
    (conference, store, previous) => {
        // Runs on a change of the selected conference, including a change to none, so the metadata
        // of a conference that was left does not linger. It comes before the subscription so that
        // it cannot wipe an update the new conference reports.
        store.dispatch(updateConferenceMetadata(undefined));
        if (conference && !previous) {
            (conference as Conference).on(RavloConferenceEvents.METADATA_UPDATED, (metadata: Record<string, unknown>) =>
                store.dispatch(updateConferenceMetadata(metadata))
            );
        }
    }
);
