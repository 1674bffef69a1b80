/**
 * The chat middleware: it turns the conference's group and private messages, chat errors and system
 * messages into chat lines, sends what the user types (asking first when a group message looks like
 * a reply to a recent private one), and keeps the incoming message sound registered.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import type { IMiddlewareApi, Middleware } from '../../app/store/types';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import {
    CONFERENCE_JOINED,
    ENDPOINT_MESSAGE_RECEIVED,
    NON_PARTICIPANT_MESSAGE_RECEIVED
} from '../base/conference/actionTypes';
import { getCurrentConference } from '../base/conference/functions';
import { openDialog } from '../base/dialog/actions';
import { i18n } from '../base/i18n';
import { RavloConferenceErrors, RavloConferenceEvents } from '../base/lib-ravlo-meet';
import { getLogger } from '../base/logging/logger';
import { getLocalParticipant, getParticipantById, getParticipantDisplayName } from '../base/participants/functions';
import { registerSound, unregisterSound } from '../base/sounds/actions';

import { addMessage, clearMessages, closeChat, removeLobbyChatParticipant, type sendMessage } from './actions';
import { ADD_MESSAGE, SEND_MESSAGE } from './actionTypes';
import ChatPrivacyDialog from './components/ChatPrivacyDialog';
import {
    INCOMING_MSG_SOUND_FILE,
    INCOMING_MSG_SOUND_ID,
    LOBBY_CHAT_MESSAGE,
    MESSAGE_TYPE_ERROR,
    MESSAGE_TYPE_SYSTEM
} from './constants';
import { chatState, findRecentPrivateSender } from './functions';
import { addGif } from '../gifs/actions';
import { pushReactions } from '../reactions/actions';
import { ADD_REACTION_MESSAGE } from '../reactions/actionTypes';
import { ENDPOINT_REACTION_NAME } from '../reactions/constants';
import { getReactionMessageFromBuffer, isReactionsEnabled, readReceivedReactions } from '../reactions/functions';
import { getGifDisplayMode, getGifUrlFromMessage, isGifMessage } from '../gifs/functions';

import { addIncomingMessage, addOwnMessageCopy, type IIncomingLine } from './incoming';

/**
 * The part of the conference object that the chat uses. `sendLobbyMessage` is optional, so it has
 * to be called with `?.`.
 */
interface IChatConference {
    on(event: string, handler: (...args: never[]) => void): void;
    sendTextMessage(text: string): void;
    sendPrivateTextMessage(id: string, text: string): void;
    sendLobbyMessage?(message: unknown, to?: string): void;
}

/**
 * The `type` values let the switch in `ChatMiddleware` narrow each action to its own fields.
 */
type HandledAction =
    | { type: typeof APP_WILL_MOUNT | typeof APP_WILL_UNMOUNT }
    | { type: typeof CONFERENCE_JOINED; conference: IChatConference }
    | { type: typeof ADD_MESSAGE; isReaction?: boolean; hasRead: boolean }
    | ReturnType<typeof sendMessage>
    | { type: typeof NON_PARTICIPANT_MESSAGE_RECEIVED; id: string; json?: Record<string, unknown> }
    | { type: typeof ENDPOINT_MESSAGE_RECEIVED; participant?: { getId?(): string }; data?: Record<string, unknown> }
    | { type: typeof ADD_REACTION_MESSAGE; message: string };

const logger = getLogger('features/chat');

/** The conference's messages become chat lines for the conference's life; the recorder keeps none. */
function attach(store: IMiddlewareApi, conference: IChatConference): void {
    // Returning before the first `on` leaves the recorder without handlers. Handlers are not
    // removed here either, so attach a conference object once: a second call would add its lines
    // twice.
    if (store.getState()['features/base/config']?.iAmRecorder) {
        return;
    }
    const E = RavloConferenceEvents;

    // An empty sender id falls back to the display name: '' with the name 'Ann' gives the id
    // 'Ann', and with no name the id is ''. The user's own group texts also arrive here, since
    // `send` adds no copy for them.
    conference.on(
        E.MESSAGE_RECEIVED,
        (senderId: string, text: string, timestamp?: number, displayName?: string, isGuest?: boolean) =>
            onConferenceTextMessage(store, {
                displayName,
                id: senderId || (displayName ?? ''),
                isGuest,
                lobbyChat: false,
                message: text,
                privateMessage: false,
                timestamp
            })
    );
    // No display name comes with a private message, so `addIncomingMessage` looks it up from the
    // sender's id.
    conference.on(E.PRIVATE_MESSAGE_RECEIVED, (senderId: string, text: string, timestamp?: number) =>
        onConferenceTextMessage(store, {
            id: senderId,
            lobbyChat: false,
            message: text,
            privateMessage: true,
            timestamp
        })
    );
    // Errors skip `addIncomingMessage`, so they make neither sound nor notice. A reason that is
    // not a string is converted, and a missing one becomes an empty text.
    conference.on(E.CONFERENCE_ERROR, (name: string, reason?: unknown) => {
        name === RavloConferenceErrors.CHAT_ERROR &&
            store.dispatch(
                addMessage({
                    hasRead: true,
                    message: typeof reason === 'string' ? reason : String(reason ?? ''),
                    messageType: MESSAGE_TYPE_ERROR,
                    privateMessage: false,
                    timestamp: Date.now()
                })
            );
    });
}

/** A GIF also goes on its sender's tile; shown only there, it makes no chat line. */
function onConferenceTextMessage(store: IMiddlewareApi, line: IIncomingLine): void {
    // The type is checked at run time because the text comes from the conference, where the
    // annotation proves nothing.
    const gif = typeof line.message === 'string' && isGifMessage(line.message);

    if (gif) {
        // The GIF is dispatched before the display mode is looked at, so that tile-only mode still
        // gets it when the function returns early.
        store.dispatch(addGif(line.id, getGifUrlFromMessage(line.message)));
        if (getGifDisplayMode(store.getState()) === 'tile') {
            return;
        }
    }
    // A GIF is passed on as a reaction line: the sound may play, but no notice appears and the
    // last-read mark does not move to it.
    addIncomingMessage(store, line, true, gif);
}

/** Sends the typed text: to the lobby partner, the private recipient, or the group. */
function send(store: IMiddlewareApi, action: ReturnType<typeof sendMessage>): void {
    const state = store.getState();
    const conference = getCurrentConference(state) as IChatConference | undefined;

    if (!conference) {
        return;
    }
    const recent = findRecentPrivateSender(state, action);

    // The question is asked only if the recent private sender is still a participant. The dialog
    // then holds the text and nothing is sent from here; if that sender has left, the text goes on
    // to the choice of recipient below.
    if (recent && getParticipantById(state, recent)) {
        store.dispatch(openDialog(ChatPrivacyDialog, { message: action.message, participantID: recent }));

        return;
    }
    const { isLobbyChatActive, lobbyMessageRecipient, privateMessageRecipient } = chatState(state);

    // The lobby partner comes before a private recipient. Both values are needed: closing the chat
    // turns `isLobbyChatActive` off but keeps the partner, and text typed after that must not go
    // to the lobby.
    if (isLobbyChatActive && lobbyMessageRecipient) {
        conference.sendLobbyMessage?.({ type: LOBBY_CHAT_MESSAGE, message: action.message }, lobbyMessageRecipient.id);
        addOwnMessageCopy(store, lobbyMessageRecipient.name, action.message, true);
    } else if (privateMessageRecipient) {
        conference.sendPrivateTextMessage(privateMessageRecipient.id, action.message);
        // The name is looked up by id at the time of sending, not taken from the stored recipient
        // record.
        addOwnMessageCopy(store, getParticipantDisplayName(state, privateMessageRecipient.id), action.message, false);
    } else {
        // The own line comes back through the conference's group message.
        conference.sendTextMessage(action.message);
    }
}

/** A peer's reaction burst floats and becomes a chat line, once its reactions check out. */
function onReactionMessage(store: IMiddlewareApi, senderId: string, data: Record<string, unknown>): void {
    if (!isReactionsEnabled(store.getState())) {
        return;
    }
    // The reactions come from a peer, so they are checked before use. One falsy result drops the
    // whole burst, both the floating reactions and the chat line.
    const reactions = readReceivedReactions(data.reactions);

    if (!reactions) {
        logger.warn('Ignoring a reaction message with unknown reactions');

        return;
    }
    // The two closing arguments of the call below switch the sound off and mark the line as a
    // reaction, so a burst raises no notice either. A timestamp that is not a number is ignored
    // and the current time is used.
    store.dispatch(pushReactions(reactions));
    addIncomingMessage(
        store,
        {
            id: senderId,
            lobbyChat: false,
            message: getReactionMessageFromBuffer(reactions),
            privateMessage: false,
            timestamp: typeof data.timestamp === 'number' ? data.timestamp : undefined
        },
        false,
        true
    );
}

/**
 * Each case does its work first and then falls out of the switch to the shared `next(action)` at
 * the end. `CONFERENCE_JOINED` differs: it calls `next` itself and returns, because reaching the
 * end as well would pass the action on twice.
 */
export const ChatMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    switch (action.type) {
        case APP_WILL_MOUNT:
            store.dispatch(registerSound(INCOMING_MSG_SOUND_ID, INCOMING_MSG_SOUND_FILE));
            break;
        case APP_WILL_UNMOUNT:
            store.dispatch(unregisterSound(INCOMING_MSG_SOUND_ID));
            break;
        // The action is changed in place before it goes on, so the reducer already sees `hasRead`
        // as false. Lines dispatched by this middleware through `store.dispatch` pass here too.
        case ADD_MESSAGE:
            // A reaction or GIF line never becomes the last one read.
            action.isReaction && (action.hasRead = false);
            break;
        case CONFERENCE_JOINED: {
            // The join goes through the rest of the chain first, so the state has taken it in
            // before handlers are attached and lobby lines are removed.
            const result = next(action);

            attach(store, action.conference);
            // The lobby chat of the wait before the join ends with its lines.
            store.dispatch(removeLobbyChatParticipant(true));

            return result;
        }
        case SEND_MESSAGE:
            send(store, action);
            break;
        case ENDPOINT_MESSAGE_RECEIVED: {
            const senderId = action.participant?.getId?.();

            // Other endpoint messages, and those without a sender id, pass through untouched.
            senderId && action.data?.name === ENDPOINT_REACTION_NAME && onReactionMessage(store, senderId, action.data);
            break;
        }
        case ADD_REACTION_MESSAGE: {
            // The user's own reactions become a chat line through the same path as a peer's, under
            // the local id. Without a local participant there is no line.
            const local = getLocalParticipant(store.getState());

            local?.id &&
                addIncomingMessage(
                    store,
                    { id: local.id, lobbyChat: false, message: action.message, privateMessage: false },
                    false,
                    true
                );
            break;
        }
        case NON_PARTICIPANT_MESSAGE_RECEIVED: {
            const { json } = action;

            // The payload is untyped JSON, so its type and a non-empty text are checked first. A
            // display name that is not a string is replaced by the translated system name.
            if (json?.type === MESSAGE_TYPE_SYSTEM && typeof json.message === 'string' && json.message) {
                addIncomingMessage(store, {
                    displayName:
                        typeof json.displayName === 'string' ? json.displayName : i18n.t('chat.systemDisplayName'),
                    id: action.id,
                    lobbyChat: false,
                    message: json.message,
                    privateMessage: true,
                    timestamp: Date.now()
                });
            }
            break;
        }
    }

    return next(action);
};

// Registration happens when the module is loaded, so importing it is enough to put the middleware
// in place.
FeatureMiddlewareRegistry.register(ChatMiddleware);

// A different conference (joining, switching rooms, leaving) starts the chat over.
SelectorListenerRegistry.register(
    (state) => getCurrentConference(state),
    (_conference, store) => {
        // Closing marks the newest line as read, and clearing then drops that mark together with
        // the lines. The lines are cleared even when the chat was already closed.
        chatState(store.getState()).isOpen && store.dispatch(closeChat());
        store.dispatch(clearMessages());
    }
);
