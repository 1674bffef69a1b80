/*
 * Keeps the chat's state: its lines, the last-read mark, the open panel and the recipient that
 * typed text goes to. Lines enter at the front of the list with an id made here, and the mark
 * refers to that id, so actions that drop lines must also move or clear it. A private recipient
 * and an active lobby chat exclude each other when the lobby chat starts, since that clears the
 * private one. Changes go through `assign`, and loading the module registers the reducer.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { assign } from '../../app/store/stateHelpers';
import type { Reducer } from '../../app/store/types';

import type { ChatAction } from './actions';
import {
    ADD_MESSAGE,
    CLEAR_MESSAGES,
    CLOSE_CHAT,
    EDIT_MESSAGE,
    OPEN_CHAT,
    REMOVE_LOBBY_CHAT_PARTICIPANT,
    SET_IS_POLL_TAB_FOCUSED,
    SET_LOBBY_CHAT_ACTIVE_STATE,
    SET_LOBBY_CHAT_RECIPIENT,
    SET_PRIVATE_MESSAGE_RECIPIENT
} from './actionTypes';
import type { IChatMessage, IChatRecipient } from './types';

export interface IChatState {
    isOpen: boolean;
    isPollsTabFocused: boolean;
    /** The line up to which the user has read, by its `messageId`, so an edited line keeps its place. */
    lastReadMessageId?: string;
    /** Newest first. */
    messages: IChatMessage[];
    /**
     * Grows only while the polls tab is in front, and returns to 0 whenever the tab focus is set.
     */
    nbUnreadMessages: number;
    privateMessageRecipient?: IChatRecipient;
    /**
     * May stay set while `isLobbyChatActive` is false: closing the chat keeps the partner, so a
     * lobby chat with the same participant can be taken up again.
     */
    lobbyMessageRecipient?: IChatRecipient;
    isLobbyChatActive: boolean;
}

/**
 * Merges the chat's slice into the shared state type, so `state['features/chat']` is typed. The
 * key must equal the name used in the registration at the end.
 */
declare module '../../app/store/types' {
    interface IReduxState {
        'features/chat': IChatState;
    }
}

const INITIAL_STATE: IChatState = {
    isLobbyChatActive: false,
    isOpen: false,
    isPollsTabFocused: false,
    messages: [],
    nbUnreadMessages: 0
};

/** After lines were dropped: the last-read mark moves to the newest kept line older than it. */
function keptLastRead(state: IChatState, kept: IChatMessage[]): string | undefined {
    const { lastReadMessageId, messages } = state;

    if (!lastReadMessageId || kept.some((line) => line.messageId === lastReadMessageId)) {
        return lastReadMessageId;
    }
    // With lines d, c, b, a (newest first), the mark on c, and c and b dropped, the position is 1.
    // The search runs over b and a and finds a, so d stays unread. If no older line was kept, the
    // mark becomes undefined. `includes` compares by identity, which works because filtering keeps
    // the same objects.
    const position = messages.findIndex((line) => line.messageId === lastReadMessageId);

    return messages.slice(position + 1).find((line) => kept.includes(line))?.messageId;
}

export const chatReducer: Reducer<IChatState, ChatAction> = (state = INITIAL_STATE, action) => {
    switch (action.type) {
        case ADD_MESSAGE: {
            const line: IChatMessage = {
                displayName: action.displayName,
                id: action.id,
                isReaction: Boolean(action.isReaction),
                messageId: crypto.randomUUID(),
                messageType: action.messageType,
                message: action.message,
                privateMessage: action.privateMessage,
                lobbyChat: Boolean(action.lobbyChat),
                recipient: action.recipient,
                timestamp: action.timestamp
            };

            // A read line takes the mark with it, which also counts the lines before it as read.
            // An unread one leaves the mark where it was.
            return assign(state, {
                lastReadMessageId: action.hasRead ? line.messageId : state.lastReadMessageId,
                messages: [line, ...state.messages],
                nbUnreadMessages: state.isPollsTabFocused ? state.nbUnreadMessages + 1 : state.nbUnreadMessages
            });
        }
        case CLEAR_MESSAGES:
            return assign(state, { lastReadMessageId: undefined, messages: [] });
        case CLOSE_CHAT:
            // Closing counts everything as read by marking the newest line; an empty list leaves
            // no mark.
            return assign(state, {
                isLobbyChatActive: false,
                isOpen: false,
                lastReadMessageId: state.messages[0]?.messageId,
                privateMessageRecipient: undefined
            });
        case EDIT_MESSAGE: {
            // An unknown id returns the same state object, so nothing counts as changed.
            const at = state.messages.findIndex((line) => line.messageId === action.message.messageId);

            return at < 0
                ? state
                : assign(state, {
                      messages: state.messages.map((line, index) => (index === at ? action.message : line))
                  });
        }
        case OPEN_CHAT:
            // Opening without a participant also clears an earlier private recipient.
            return assign(state, { isOpen: true, privateMessageRecipient: action.participant });
        case SET_PRIVATE_MESSAGE_RECIPIENT:
            return assign(state, { privateMessageRecipient: action.participant });
        case SET_IS_POLL_TAB_FOCUSED:
            return assign(state, { isPollsTabFocused: action.isPollsTabFocused, nbUnreadMessages: 0 });
        case SET_LOBBY_CHAT_RECIPIENT:
            // `open` sets the panel outright, so false closes it. The active-state case below can
            // open the panel but never closes it.
            return assign(state, {
                isLobbyChatActive: true,
                isOpen: action.open,
                lobbyMessageRecipient: action.participant,
                privateMessageRecipient: undefined
            });
        case SET_LOBBY_CHAT_ACTIVE_STATE:
            return assign(state, {
                isLobbyChatActive: action.payload,
                isOpen: action.payload || state.isOpen,
                privateMessageRecipient: undefined
            });
        case REMOVE_LOBBY_CHAT_PARTICIPANT: {
            const kept = action.removeLobbyChatMessages
                ? state.messages.filter((line) => !line.lobbyChat)
                : state.messages;

            // The panel closes only if the lobby chat was active; an ordinary chat stays open.
            // Without the removal flag `kept` is the same list, so the mark stays as well.
            return assign(state, {
                isLobbyChatActive: false,
                isOpen: state.isLobbyChatActive ? false : state.isOpen,
                lastReadMessageId: keptLastRead(state, kept),
                lobbyMessageRecipient: undefined,
                messages: kept
            });
        }
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/chat', chatReducer);
