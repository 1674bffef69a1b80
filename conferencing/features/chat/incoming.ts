/** How a received chat line enters the chat: its sound, its name, whether it is read, its notice. */
import type { IStore } from '../../app/store/types';
import { i18n } from '../base/i18n';
import { showMessageNotification } from '../base/notifications/actions';
import { getLocalParticipant, getParticipantById, getParticipantDisplayName } from '../base/participants/functions';
import { playSound } from '../base/sounds/actions';
import { getKnockingParticipants } from '../lobby/functions';

import { addMessage } from './actions';
import { INCOMING_MSG_SOUND_ID, MESSAGE_TYPE_LOCAL, MESSAGE_TYPE_REMOTE } from './constants';
import { chatState } from './functions';

/**
 * Just these two functions are asked for, so a thunk can pass a bare `{ dispatch, getState }`, as
 * the lobby chat does, and the middleware its whole store.
 */
type Store = Pick<IStore, 'dispatch' | 'getState'>;

export interface IIncomingLine {
    id: string;
    message: string;
    privateMessage: boolean;
    lobbyChat: boolean;
    displayName?: string;
    isGuest?: boolean;
    /** A time value or a date text; none for "now", which also allows the notice. */
    timestamp?: number | string;
}

/** The lobby sender's name: the lobby chat partner's, else the knocking participant's. */
function findLobbyChatSenderName(store: Store, id: string): string | undefined {
    const recipient = chatState(store.getState()).lobbyMessageRecipient;

    // The partner is tried first, so the name is found even when that sender is not in the
    // knocking list.
    if (recipient?.id === id) {
        return recipient.name;
    }

    return getKnockingParticipants(store.getState()).find((entry) => entry.id === id)?.name;
}

function toMilliseconds(timestamp: number | string | undefined): number | undefined {
    if (timestamp === undefined || timestamp === '') {
        return undefined;
    }
    const value = typeof timestamp === 'number' ? timestamp : new Date(timestamp).getTime();

    // Text that does not parse gives NaN and ends as `undefined`, the same as no timestamp. A
    // value of 0 is finite and is kept.
    return Number.isFinite(value) ? value : undefined;
}

/**
 * The state is read once, before the first dispatch, so the sound, the read mark and the notice
 * all go by whether the chat was open when the line arrived.
 */
export function addIncomingMessage(store: Store, line: IIncomingLine, soundAllowed = true, isReaction = false): void {
    const { dispatch, getState } = store;
    const state = getState();
    const { isOpen } = chatState(state);
    const settings = state['features/base/settings'];

    // A missing setting counts as on; an explicit `false` is needed to silence the sound.
    soundAllowed && settings?.soundsIncomingMessage !== false && !isOpen && dispatch(playSound(INCOMING_MSG_SOUND_ID));
    const localId = getLocalParticipant(state)?.id;
    let displayName = line.lobbyChat
        ? findLobbyChatSenderName(store, line.id)
        : line.displayName || getParticipantDisplayName(state, line.id);

    // A guest without a name gets the suffix after an empty string, not after the word
    // "undefined".
    if (line.isGuest) {
        displayName = `${displayName ?? ''} ${i18n.t('visitors.chatIndicator')}`;
    }
    // Without a local participant no line counts as local. Otherwise the id must match, or its
    // participant record must be marked local.
    const local = Boolean(localId) && (line.id === localId || Boolean(getParticipantById(state, line.id)?.local));
    // The user's own line counts as read even while the chat is closed.
    const hasRead = local || Boolean(isOpen);
    const carried = toMilliseconds(line.timestamp);

    dispatch(
        addMessage({
            displayName,
            hasRead,
            id: line.id,
            isReaction,
            lobbyChat: line.lobbyChat,
            message: line.message,
            messageType: local ? MESSAGE_TYPE_LOCAL : MESSAGE_TYPE_REMOTE,
            privateMessage: line.privateMessage,
            recipient: getLocalParticipant(state)?.name,
            timestamp: carried ?? Date.now()
        })
    );
    const notify = settings?.userSelectedNotifications?.['notify.chatMessages'] !== false;

    // `carried` is undefined only for a line without a usable timestamp. Lobby and system lines
    // are given `Date.now()` by their callers, so they enter the chat without a notice.
    notify &&
        !hasRead &&
        !isReaction &&
        carried === undefined &&
        dispatch(showMessageNotification({ description: line.message, title: displayName }, 'medium'));
}

/** A copy of what the local user sent privately or in the lobby: read, without sound or notice. */
export function addOwnMessageCopy(store: Store, recipientName: string | undefined, text: string, lobby: boolean): void {
    const local = getLocalParticipant(store.getState());

    if (!local?.id) {
        return;
    }
    store.dispatch(
        addMessage({
            displayName: local.name,
            hasRead: true,
            id: local.id,
            lobbyChat: lobby,
            message: text,
            messageType: MESSAGE_TYPE_LOCAL,
            privateMessage: !lobby,
            recipient: recipientName,
            timestamp: Date.now()
        })
    );
}
