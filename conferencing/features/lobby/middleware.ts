/**
 * The lobby middleware: it turns the server's refusals into the lobby screen, knocking and the
 * password-failure mark for a newcomer; keeps the moderators' list of knocking participants and their
 * knocking notice; and shows the notices of other participants' lobby changes.
 */
import { batch } from 'react-redux';

import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import type { IMiddlewareApi, IStore, Middleware } from '../../app/store/types';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import { conferenceWillJoin, type IConferenceError } from '../base/conference/actions';
import { CONFERENCE_FAILED, CONFERENCE_JOINED, ENDPOINT_MESSAGE_RECEIVED } from '../base/conference/actionTypes';
import { getConferenceState } from '../base/conference/functions';
import { RavloConferenceErrors, RavloConferenceEvents } from '../base/lib-ravlo-meet';
import { getFirstLoadableAvatarUrl } from '../base/participants/functions';
import { playSound, registerSound, unregisterSound } from '../base/sounds/actions';
import { removeLobbyChatParticipant } from '../chat/actions';
import { isPrejoinEnabledInConfig } from '../mobile/navigation/functions';
import { shouldAutoKnock } from '../prejoin/functions';

import {
    hideLobbyScreen,
    knockingParticipantLeft,
    openLobbyScreen,
    participantIsKnockingOrUpdated,
    setLobbyMessageListener,
    setLobbyModeEnabled,
    setPasswordJoinFailed,
    startKnocking,
    updateLobbyParticipantOnLeave
} from './actions';
import { KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED, KNOCKING_PARTICIPANT_LEFT } from './actionTypes';
import { KNOCKING_PARTICIPANT_FILE, KNOCKING_PARTICIPANT_SOUND_ID, LOBBY_NOTIFY_TYPE } from './constants';
import { getKnockingParticipants, type IKnockingParticipant } from './functions';
import { refreshKnockingNotice, showLobbyNotifyNotice, showRejectionNotice } from './notifications';

/**
 * The senderless form matters: `participant`, `getId` and `data` may each be missing on an
 * endpoint message, and `error` on a failure, so the handlers below read them with optional
 * chaining.
 */
type HandledAction =
    | { type: typeof APP_WILL_MOUNT | typeof APP_WILL_UNMOUNT | typeof CONFERENCE_JOINED }
    | { type: typeof CONFERENCE_FAILED; conference?: object; error?: IConferenceError }
    | { type: typeof ENDPOINT_MESSAGE_RECEIVED; participant?: { getId?(): string }; data?: Record<string, unknown> }
    | { type: typeof KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED; participant: IKnockingParticipant }
    | { type: typeof KNOCKING_PARTICIPANT_LEFT; id: string };

type Next = (action: unknown) => unknown;

/** A refusal that sends the newcomer to the lobby: open it, knock when due, and mark a refused password. */
function membersOnlyRefusal(store: IMiddlewareApi, next: Next, action: HandledAction & { error: IConferenceError }) {
    const { dispatch, getState } = store;
    // Taken before `next`, so the values read from it describe the time before this failure
    // reached the reducers. Reading them afterwards could mix in changes made by the failure
    // itself.
    const before = getState();
    // A conference already held here means this is not the first members-only refusal, which the
    // last step treats as a refused password.
    const heldBefore = getConferenceState(before).membersOnly;
    const nameRequiredBefore = Boolean(before['features/lobby']?.isDisplayNameRequiredError);
    const autoKnock = shouldAutoKnock(before);
    const { error } = action;

    // Filled in before `next`, so that everything further down the chain sees the error as
    // recoverable. An explicit `false` is left alone, because the test is for undefined and not
    // for falsy.
    typeof error.recoverable === 'undefined' && (error.recoverable = true);
    const result = next(action);

    dispatch(openLobbyScreen());
    // Any one of three grounds is enough to knock. With `error.params` of `[undefined, true]`, for
    // example, knocking starts even when `autoKnock` is false. This has to come after `next`,
    // because the reducer sets `knocking` to false on a members-only failure and would undo an
    // earlier start.
    if (autoKnock || (nameRequiredBefore && !isPrejoinEnabledInConfig(before)) || error.params?.[1] === true) {
        void dispatch(startKnocking());
    }
    // This passes on the conference from the snapshot, not the one carried by the failed action.
    heldBefore && dispatch(conferenceWillJoin(heldBefore));
    // Kept last because the reducer clears this mark on SET_KNOCKING_STATE, so a mark set ahead of
    // such an action would be lost. A first refusal writes false here, a later one true.
    dispatch(setPasswordJoinFailed(Boolean(heldBefore)));

    return result;
}

function conferenceFailed(
    store: IMiddlewareApi,
    next: Next,
    action: HandledAction & { type: typeof CONFERENCE_FAILED }
) {
    const { error } = action;

    // A failure without an error falls to the default branch and closes the lobby screen.
    switch (error?.name) {
        case RavloConferenceErrors.MEMBERS_ONLY_ERROR:
            // The copy gives the helper an action whose `error` is known to exist. The error
            // object itself is shared, so the `recoverable` flag written there also shows on the
            // original action.
            return membersOnlyRefusal(store, next, { ...action, error });
        case RavloConferenceErrors.DISPLAY_NAME_REQUIRED: {
            const result = next(action);

            // By now the reducer has set `isDisplayNameRequiredError`, which a later members-only
            // refusal reads as one of its grounds to knock. Only an exact `true` in the first
            // parameter opens the screen.
            error.params?.[0] === true && store.dispatch(openLobbyScreen());

            return result;
        }
        default:
            store.dispatch(hideLobbyScreen());
            error?.name === RavloConferenceErrors.CONFERENCE_ACCESS_DENIED && showRejectionNotice(store);

            return next(action);
    }
}

/** After an arrival or update: look up the avatar once, then rebuild the knocking notice. */
function knockingParticipantChanged(store: IMiddlewareApi, id: string): void {
    const { dispatch, getState } = store;
    // Reads the merged entry, so the caller must have run `next` first. An update that carries
    // just a name still finds an avatar address stored earlier.
    const entry = getKnockingParticipants(getState()).find((participant) => participant.id === id);
    const thirdPartyOff = Boolean(getState()['features/base/config']?.disableThirdPartyRequests);

    // A stored address ends the lookups for this participant, including for the update that the
    // lookup itself dispatches, which would otherwise go round in a loop. After a lookup without a
    // result, the next change tries again.
    if (entry && !entry.loadableAvatarUrl && !thirdPartyOff) {
        void getFirstLoadableAvatarUrl(entry, store).then((result) => {
            // A late answer for someone who left the lobby meanwhile would bring them back: drop it.
            const stillKnocking = getKnockingParticipants(getState()).some((participant) => participant.id === id);

            // Just the id and the two avatar fields are sent; the reducer merges them into the
            // known entry, so the name and the rest survive.
            result &&
                stillKnocking &&
                dispatch(
                    participantIsKnockingOrUpdated({
                        id,
                        isUsingCORS: result.isUsingCORS,
                        loadableAvatarUrl: result.src
                    })
                );
        });
    }
    // Runs at once, without waiting for the avatar lookup started above.
    refreshKnockingNotice(store);
}

/**
 * Cases that end in `break` act first and then reach the shared `next` at the bottom. Cases that
 * need the updated state call `next` themselves and return its result, so no action is passed on
 * twice.
 */
export const LobbyMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    switch (action.type) {
        case APP_WILL_MOUNT:
            store.dispatch(registerSound(KNOCKING_PARTICIPANT_SOUND_ID, KNOCKING_PARTICIPANT_FILE));
            break;
        case APP_WILL_UNMOUNT:
            store.dispatch(unregisterSound(KNOCKING_PARTICIPANT_SOUND_ID));
            break;
        case CONFERENCE_FAILED:
            return conferenceFailed(store, next, action);
        case CONFERENCE_JOINED:
            store.dispatch(hideLobbyScreen());
            break;
        case ENDPOINT_MESSAGE_RECEIVED: {
            const senderId = action.participant?.getId?.();

            // A message without a sender id or of another type shows no notice, but still travels
            // on through the chain.
            senderId && action.data?.type === LOBBY_NOTIFY_TYPE && showLobbyNotifyNotice(store, senderId, action.data);
            break;
        }
        case KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED: {
            // The reducer has to store the change first, since the avatar lookup and the notice
            // both read the list from the state.
            const result = next(action);

            knockingParticipantChanged(store, action.participant.id);

            return result;
        }
        case KNOCKING_PARTICIPANT_LEFT: {
            const result = next(action);

            // With the entry already removed, the notice drops to a lower count, turns into the
            // single-person form, or disappears.
            refreshKnockingNotice(store);

            return result;
        }
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(LobbyMiddleware);

/**
 * The `never[]` parameters let handlers with different argument types all fit this one signature.
 */
type LobbyEventsConference = { on(event: string, handler: (...args: never[]) => void): void };

/** The moderators' side: the joined conference's lobby events, subscribed once per conference. */
function subscribeLobbyEvents(conference: LobbyEventsConference, store: IStore): void {
    const { dispatch, getState } = store;
    const E = RavloConferenceEvents;

    conference.on(E.MEMBERS_ONLY_CHANGED, (enabled: boolean) => {
        dispatch(setLobbyModeEnabled(enabled));
        // Switching the lobby off stores the new mode but does not dispatch the message listener.
        enabled && void dispatch(setLobbyMessageListener());
    });
    conference.on(E.LOBBY_USER_JOINED, (id: string, name: string) =>
        batch(() => {
            dispatch(participantIsKnockingOrUpdated({ id, name }));
            // The sound is skipped for an explicit `false` only, so a setting that is missing
            // counts as on.
            getState()['features/base/settings']?.soundsParticipantKnocking !== false &&
                dispatch(playSound(KNOCKING_PARTICIPANT_SOUND_ID));
        })
    );
    // `id` is spread last, so the event's id wins over one inside `participant`.
    conference.on(E.LOBBY_USER_UPDATED, (id: string, participant: Record<string, unknown>) =>
        dispatch(participantIsKnockingOrUpdated({ ...participant, id }))
    );
    conference.on(E.LOBBY_USER_LEFT, (id: string) =>
        batch(() => {
            // The entry goes first, so the two chat steps after it run against a list that no
            // longer holds this participant.
            dispatch(knockingParticipantLeft(id));
            dispatch(removeLobbyChatParticipant(false));
            void dispatch(updateLobbyParticipantOnLeave(id));
        })
    );
}

SelectorListenerRegistry.register(
    (state) => getConferenceState(state).conference,
    (conference, store, previous) => {
        // Handlers are attached on the change from no conference to a conference, so other changes
        // of the selected value do not add a second set.
        conference && !previous && subscribeLobbyEvents(conference as LobbyEventsConference, store);
    }
);
