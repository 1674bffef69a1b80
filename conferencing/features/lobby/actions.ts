/*
 * Supplies the lobby's plain actions and the thunks that talk to the library conference on behalf
 * of knockers and moderators. Knocking sends the request, attaches the lobby message listener and
 * then marks the user as knocking. Incoming messages pass through that listener to the chat
 * feature or to the handlers at the end, which update the store and may notify or message others.
 * A map shared by the thunks remembers the attached listener of each conference, so that it can be
 * replaced.
 */
import { batch } from 'react-redux';

import type { FunctionAction, IDispatch } from '../../app/store/types';
import { appNavigate } from '../app/actions';
import { conferenceWillJoin } from '../base/conference/actions';
import { getConferenceState, getCurrentConference } from '../base/conference/functions';
import { sendLocalParticipant, type ILibConference } from '../base/conference/handling';
import { setPassword } from '../base/conference/thunks';
import { getLogger } from '../base/logging/logger';
import { showNotification } from '../base/notifications/actions';
import { getLocalParticipant } from '../base/participants/functions';
import { removeLobbyChatParticipant, sendMessage } from '../chat/actions';
import { chatState } from '../chat/functions';
import { handleLobbyMessageReceived, onLobbyChatInitialized } from '../chat/lobby';
import { joinConference } from '../prejoin/functions';

import {
    KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED,
    KNOCKING_PARTICIPANT_LEFT,
    REMOVE_LOBBY_CHAT_WITH_MODERATOR,
    SET_KNOCKING_STATE,
    SET_LOBBY_MODE_ENABLED,
    SET_LOBBY_PARTICIPANT_CHAT_STATE,
    SET_LOBBY_VISIBILITY,
    SET_PASSWORD_JOIN_FAILED
} from './actionTypes';
import { LOBBY_CHAT_INITIALIZED, LOBBY_CHAT_MESSAGE, MODERATOR_IN_CHAT_WITH_LEFT } from './constants';
import { getKnockingParticipants, getLobbyConfig, getMyLobbyUserId, isEnablingLobbyAllowed } from './functions';
import type { IKnockingParticipant } from './functions';

const logger = getLogger('features/lobby');

/** What the lobby asks of a library conference. */
export interface ILobbyConference {
    /**
     * Methods are optional, and the thunks call them with `?.` or check first, so a conference
     * that lacks one turns the request into a no-op.
     */
    joinLobby?(displayName?: string, email?: string): Promise<unknown>;
    lobbyApproveAccess?(ids: string | string[]): void;
    lobbyDenyAccess?(id: string): void;
    enableLobby?(): Promise<unknown> | void;
    disableLobby?(): void;
    sendLobbyMessage?(message: unknown, to?: string): void;
    addLobbyMessageListener?(listener: LobbyMessageListener): void;
    removeLobbyMessageListener?(listener: LobbyMessageListener): void;
    getRole?(): string;
    join?: unknown;
}

export type LobbyMessageListener = (message: unknown, senderId: string) => void;

/**
 * Looks the conference up at the moment of the call, so a thunk works on the one that is current
 * when it runs. The result may be undefined.
 */
const current = (getState: () => Parameters<typeof getCurrentConference>[0]) =>
    getCurrentConference(getState()) as ILobbyConference | undefined;

export function participantIsKnockingOrUpdated(participant: IKnockingParticipant) {
    return { type: KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED, participant } as const;
}

export function knockingParticipantLeft(id: string) {
    return { type: KNOCKING_PARTICIPANT_LEFT, id } as const;
}

export function setLobbyModeEnabled(enabled: boolean) {
    return { type: SET_LOBBY_MODE_ENABLED, enabled } as const;
}

export function setKnockingState(knocking: boolean) {
    return { type: SET_KNOCKING_STATE, knocking } as const;
}

export function openLobbyScreen() {
    return { type: SET_LOBBY_VISIBILITY, visible: true } as const;
}

/**
 * Shares its action type with openLobbyScreen; only `visible` tells the two apart.
 */
export function hideLobbyScreen() {
    return { type: SET_LOBBY_VISIBILITY, visible: false } as const;
}

export function setPasswordJoinFailed(failed: boolean) {
    return { type: SET_PASSWORD_JOIN_FAILED, failed } as const;
}

/** Knocks on the members-only conference with the local participant's name and e-mail. */
export function startKnocking(): FunctionAction<Promise<void>> {
    return async (dispatch, getState) => {
        const { membersOnly } = getConferenceState(getState());

        // Without a members-only conference there is nothing to knock on, so the user takes the
        // ordinary way in.
        if (!membersOnly) {
            await dispatch(joinConference());

            return;
        }
        const conference = membersOnly as ILobbyConference & ILibConference;

        dispatch(conferenceWillJoin(membersOnly));
        sendLocalParticipant(getState(), conference);
        const local = getLocalParticipant(getState());

        // Not awaited, so the listener and the knocking state are set up while the request is
        // still pending. A rejection is only logged, and does not reject the promise of this
        // thunk.
        conference
            .joinLobby?.(local?.name, local?.email)
            ?.catch((error: unknown) => logger.error('Knocking failed', error));
        // The listener finds its conference through `current` instead of receiving this one, and
        // it is attached before the store reports the user as knocking.
        await dispatch(setLobbyMessageListener());
        dispatch(setKnockingState(true));
    };
}

/** Stops knocking, hides the lobby screen and leaves the meeting. */
export function cancelKnocking() {
    return (dispatch: IDispatch) => {
        // Batching lets subscribed components render once for both changes.
        batch(() => {
            dispatch(setKnockingState(false));
            dispatch(hideLobbyScreen());
        });

        // The lobby state is already reset when leaving starts, and a failure is logged and
        // swallowed, so the returned promise still resolves.
        return dispatch(appNavigate(undefined)).catch((error: unknown) =>
            logger.warn('Leaving the meeting failed', error)
        );
    };
}

/** Joins the members-only conference with the room password instead of knocking. */
export function joinWithPassword(password: string): FunctionAction<Promise<void>> {
    return async (dispatch, getState) => {
        // With no current conference, both the conference and its `join` reach setPassword as
        // undefined.
        const conference = current(getState) as Parameters<typeof setPassword>[0];

        await dispatch(setPassword(conference, conference?.join, password));
    };
}

/** Lets one waiting participant in, or turns them away. */
export function setKnockingParticipantApproval(id: string, approved: boolean): FunctionAction<void> {
    return (_dispatch, getState) => {
        const conference = current(getState);

        // Only the conference is told; the list of waiting participants in the store is not
        // touched here.
        approved ? conference?.lobbyApproveAccess?.(id) : conference?.lobbyDenyAccess?.(id);
    };
}

export function approveKnockingParticipant(id: string) {
    return setKnockingParticipantApproval(id, true);
}

export function rejectKnockingParticipant(id: string) {
    return setKnockingParticipantApproval(id, false);
}

/** Lets every given waiting participant in at once, in one request. */
export function admitMultiple(participants: ReadonlyArray<{ id: string }>): FunctionAction<void> {
    return (_dispatch, getState) => {
        // Participants `a` and `b` go out as one call with `['a', 'b']`.
        current(getState)?.lobbyApproveAccess?.(participants.map(({ id }) => id));
    };
}

/** Switches the lobby; switching it on is refused while visitors follow the meeting. */
export function toggleLobbyMode(enabled: boolean): FunctionAction<Promise<void>> {
    return async (_dispatch, getState) => {
        const conference = current(getState);

        // Switching off comes before the visitor check, so it works whether or not visitors are
        // present.
        if (!enabled) {
            conference?.disableLobby?.();

            return;
        }
        if (!isEnablingLobbyAllowed(getState())) {
            logger.info('Ignoring enable lobby request because there are visitors in the call already.');

            return;
        }
        // Awaited, so a rejection by the library reaches whoever dispatched the thunk. The enabled
        // flag in the store is not set here.
        await conference?.enableLobby?.();
    };
}

/** A text typed on the lobby chat screen; the chat sends it to the lobby chat partner. */
export function onSendMessage(text: string): FunctionAction<void> {
    return (dispatch) => {
        dispatch(sendMessage(text));
    };
}

/** The one lobby message listener per conference: a new one replaces the one given before. */
const listeners = new WeakMap<object, LobbyMessageListener>();

/** Routes the lobby messages of the current conference by their type, unless the lobby chat is off. */
export function setLobbyMessageListener(): FunctionAction<Promise<void>> {
    return async (dispatch, getState) => {
        const conference = current(getState);

        // Only an explicit `false` turns the chat off; a config without the setting keeps it on.
        if (!conference?.addLobbyMessageListener || getLobbyConfig(getState()).enableChat === false) {
            return;
        }
        const listener: LobbyMessageListener = (message, senderId) => {
            // A null message becomes an empty object, whose missing type matches no branch, so it
            // is ignored.
            const { type } = (message ?? {}) as { type?: unknown };

            if (type === LOBBY_CHAT_MESSAGE) {
                const { message: text } = message as { message?: unknown };

                // The payload comes from another client and its type is only a cast, so a text
                // that is not a string is dropped.
                typeof text === 'string' && dispatch(handleLobbyMessageReceived(text, senderId));
            } else if (type === LOBBY_CHAT_INITIALIZED) {
                void dispatch(handleLobbyChatInitialized(message as ILobbyChatInitialized, senderId));
            } else if (type === MODERATOR_IN_CHAT_WITH_LEFT) {
                const { moderatorId } = message as { moderatorId?: unknown };

                typeof moderatorId === 'string' && void dispatch(updateLobbyParticipantOnLeave(moderatorId));
            }
        };
        const previous = listeners.get(conference);

        // The earlier listener has to go first, or each message would be handled twice. Removal
        // needs the same function object, which is why the map stores it.
        previous && conference.removeLobbyMessageListener?.(previous);
        listeners.set(conference, listener);
        conference.addLobbyMessageListener(listener);
    };
}

export interface ILobbyChatInitialized {
    type: typeof LOBBY_CHAT_INITIALIZED;
    moderator: { id: string; name?: string };
    attendee: IKnockingParticipant;
}

/**
 * A moderator started a lobby chat: record who chats with whom, pair the two, and tell the other
 * moderators. A record whose moderator is not its sender changes nothing.
 */
export function handleLobbyChatInitialized(
    message: ILobbyChatInitialized,
    senderId: string
): FunctionAction<Promise<void>> {
    return async (dispatch, getState) => {
        const { attendee, moderator } = message;

        // The message was only cast to its type, so the ids are checked despite the declaration. A
        // start naming moderator `m1` but sent by `m2` stops here.
        if (!attendee?.id || !moderator?.id || moderator.id !== senderId) {
            logger.warn('Ignoring a lobby chat start that does not come from its moderator');

            return;
        }
        dispatch({ type: SET_LOBBY_PARTICIPANT_CHAT_STATE, participant: attendee, moderator });
        dispatch(onLobbyChatInitialized(message, senderId));
        // Read after the two dispatches, so the checks below see the updated lobby and chat state.
        const state = getState();
        const knocking = getKnockingParticipants(state).some((entry) => entry.id === attendee.id);

        // The notice is for the other moderators: the one who opened the chat is left out, as are
        // users without the role. It also needs the attendee to be still waiting.
        if (knocking && current(getState)?.getRole?.() === 'moderator' && moderator.id !== getMyLobbyUserId(state)) {
            dispatch(
                showNotification({
                    titleArguments: { attendee: attendee.name ?? '', moderator: moderator.name ?? '' },
                    titleKey: 'lobby.lobbyChatStartedNotification'
                })
            );
        }
    };
}

/** Someone in the lobby exchange left: the chats they held with lobby participants end. */
export function updateLobbyParticipantOnLeave(id: string): FunctionAction<Promise<void>> {
    return async (dispatch, getState) => {
        const state = getState();

        // Both sides of a lobby chat run this function. A knocker only cleans up their own chat,
        // and a departure of anyone but their chat partner changes nothing.
        if (state['features/lobby']?.knocking) {
            // The moderator this knocker chatted with is gone: the chat ends and its lines go.
            chatState(state).lobbyMessageRecipient?.id === id && dispatch(removeLobbyChatParticipant(true));

            return;
        }
        // Looked up before the removal below, which ends the link between attendee and moderator
        // that this search relies on.
        const attendee = getKnockingParticipants(state).find((entry) => entry.chattingWithModerator === id);
        const joined = getConferenceState(state).conference as ILobbyConference | undefined;

        // On the attendee's side this message arrives at the lobby listener, which calls this same
        // function with the moderator's id and takes the knocking branch.
        attendee && joined?.sendLobbyMessage?.({ type: MODERATOR_IN_CHAT_WITH_LEFT, moderatorId: id }, attendee.id);
        // Dispatched even when no attendee matched or no message could be sent.
        dispatch({ type: REMOVE_LOBBY_CHAT_WITH_MODERATOR, moderatorId: id });
    };
}
