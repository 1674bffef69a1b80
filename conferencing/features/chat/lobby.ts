/** The lobby chat: a moderator starts it with a knocking participant, and both sides pair up. */
import type { FunctionAction } from '../../app/store/types';
import { getCurrentConference } from '../base/conference/functions';
import { getLocalParticipant } from '../base/participants/functions';
import { getLogger } from '../base/logging/logger';
import { LOBBY_CHAT_INITIALIZED } from '../lobby/constants';
import { getKnockingParticipants, getMyLobbyUserId } from '../lobby/functions';

import { setLobbyChatActiveState, setLobbyChatRecipient } from './actions';
import { LOBBY_CHAT_MODERATOR_NAME } from './constants';
import { chatState } from './functions';
import { addIncomingMessage } from './incoming';
import type { IChatRecipient } from './types';

const logger = getLogger('features/chat');

type LobbyMessaging = { sendLobbyMessage?(message: unknown, to?: string): void };

/** A moderator starts (or takes up again) a lobby chat with a knocking participant. */
export function handleLobbyChatInitialized(participantId: string): FunctionAction<void> {
    return (dispatch, getState) => {
        if (!participantId) {
            return;
        }
        const state = getState();

        if (chatState(state).lobbyMessageRecipient?.id === participantId) {
            dispatch(setLobbyChatActiveState(true));

            return;
        }
        const attendee = getKnockingParticipants(state).find((entry) => entry.id === participantId);
        const myLobbyUserId = getMyLobbyUserId(state);

        if (!attendee) {
            return;
        }
        if (attendee.chattingWithModerator && attendee.chattingWithModerator === myLobbyUserId) {
            dispatch(setLobbyChatRecipient(attendee, true));

            return;
        }
        const message = {
            type: LOBBY_CHAT_INITIALIZED,
            moderator: { ...getLocalParticipant(state), name: LOBBY_CHAT_MODERATOR_NAME, id: myLobbyUserId },
            attendee
        };
        const conference = getCurrentConference(state) as LobbyMessaging | undefined;

        conference?.sendLobbyMessage?.(message, attendee.id);
        conference?.sendLobbyMessage?.(message);
    };
}

/**
 * A LOBBY_CHAT_INITIALIZED came back: the moderator who sent it takes up the chat, the attendee gets
 * the moderator as partner. Only a record whose moderator is its true sender pairs anyone.
 */
export function onLobbyChatInitialized(
    message: { moderator?: IChatRecipient; attendee?: IChatRecipient },
    senderId: string
): FunctionAction<boolean> {
    return (dispatch, getState) => {
        const myLobbyUserId = getMyLobbyUserId(getState());
        const { attendee, moderator } = message;

        if (!myLobbyUserId || !moderator?.id || !attendee?.id) {
            return false;
        }
        if (moderator.id !== senderId) {
            logger.warn('Ignoring a lobby chat start whose moderator is not its sender');

            return false;
        }
        if (moderator.id === myLobbyUserId) {
            dispatch(setLobbyChatRecipient(attendee, true));
        } else if (attendee.id === myLobbyUserId) {
            dispatch(setLobbyChatRecipient(moderator, false));
        }

        return true;
    };
}

/** A lobby chat text arrived. */
export function handleLobbyMessageReceived(message: string, senderId: string): FunctionAction<void> {
    return (dispatch, getState) => {
        addIncomingMessage(
            { dispatch, getState },
            { id: senderId, lobbyChat: true, message, privateMessage: false, timestamp: Date.now() }
        );
    };
}
