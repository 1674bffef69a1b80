import type { IDispatch, IReduxState } from '../../app/store/types';
import { conferenceNavigationRef, goBack, navigate } from '../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';
import { arePollsDisabled } from '../polls/functions';

import {
    ADD_MESSAGE,
    CLEAR_MESSAGES,
    CLOSE_CHAT,
    EDIT_MESSAGE,
    OPEN_CHAT,
    REMOVE_LOBBY_CHAT_PARTICIPANT,
    SEND_MESSAGE,
    SET_IS_POLL_TAB_FOCUSED,
    SET_LOBBY_CHAT_ACTIVE_STATE,
    SET_LOBBY_CHAT_RECIPIENT,
    SET_PRIVATE_MESSAGE_RECIPIENT
} from './actionTypes';
import type { IChatMessage } from './types';

/** The fields of a new line; the reducer gives it its `messageId`. */
export interface IAddMessageFields {
    displayName?: string;
    hasRead: boolean;
    id?: string;
    isReaction?: boolean;
    messageType: string;
    message: string;
    privateMessage: boolean;
    lobbyChat?: boolean;
    recipient?: string;
    timestamp: number;
}

export function addMessage(fields: IAddMessageFields) {
    return { type: ADD_MESSAGE, ...fields } as const;
}

export function clearMessages() {
    return { type: CLEAR_MESSAGES } as const;
}

export function closeChat() {
    return { type: CLOSE_CHAT } as const;
}

/** Closes the chat, and its screen when that is the one on top (the host's command to close it). */
export function closeChatScreen() {
    return (dispatch: IDispatch) => {
        const route = conferenceNavigationRef.getCurrentRoute()?.name;

        dispatch(closeChat());
        (route === screen.conference.chat || route === screen.conference.chatandpolls.main) && goBack();
    };
}

export function editMessage(message: IChatMessage) {
    return { type: EDIT_MESSAGE, message } as const;
}

/** Marks the chat open (privately with the participant, when one is given) and shows it. */
export function openChat(participant?: object, pollsDisabled?: boolean) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        if (pollsDisabled ?? arePollsDisabled(getState())) {
            navigate(screen.conference.chat, { privateMessageRecipient: participant });
        } else {
            navigate(screen.conference.chatandpolls.main, {
                screen: screen.conference.chatandpolls.tab.chat,
                params: { privateMessageRecipient: participant }
            });
        }

        return dispatch({ type: OPEN_CHAT, participant });
    };
}

/** A chat message from the local user: to the lobby partner, the private recipient or the group. */
export function sendMessage(message: string, ignorePrivacy = false) {
    return { type: SEND_MESSAGE, ignorePrivacy, message } as const;
}

/** Chooses the participant private messages go to; none for the group chat. */
export function setPrivateMessageRecipient(participant?: object) {
    return { type: SET_PRIVATE_MESSAGE_RECIPIENT, participant } as const;
}

export function setIsPollsTabFocused(isPollsTabFocused: boolean) {
    return { type: SET_IS_POLL_TAB_FOCUSED, isPollsTabFocused } as const;
}

export function setLobbyChatRecipient(participant: object, open: boolean) {
    return { type: SET_LOBBY_CHAT_RECIPIENT, participant, open } as const;
}

export function setLobbyChatActiveState(payload: boolean) {
    return { type: SET_LOBBY_CHAT_ACTIVE_STATE, payload } as const;
}

/** Ends the lobby chat, dropping its lines when asked. */
export function removeLobbyChatParticipant(removeLobbyChatMessages = false) {
    return { type: REMOVE_LOBBY_CHAT_PARTICIPANT, removeLobbyChatMessages } as const;
}

export type ChatAction =
    | ReturnType<typeof addMessage | typeof clearMessages | typeof closeChat | typeof editMessage>
    | ReturnType<typeof sendMessage | typeof setPrivateMessageRecipient | typeof setIsPollsTabFocused>
    | ReturnType<typeof setLobbyChatRecipient | typeof setLobbyChatActiveState | typeof removeLobbyChatParticipant>
    | { type: typeof OPEN_CHAT; participant?: object };
