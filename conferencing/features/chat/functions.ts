import { toState } from '../../app/store/stateHelpers';
import type { IReduxState, Stateful } from '../../app/store/types';
import { i18n } from '../base/i18n';
import { getLocalizedDateFormatter } from '../base/i18n/dateUtil';
import { getParticipantById } from '../base/participants/functions';

import { MESSAGE_TYPE_ERROR, MESSAGE_TYPE_LOCAL, PRIVACY_WINDOW_MS, TIMESTAMP_FORMAT } from './constants';
import type { IChatState } from './reducer';
import type { IChatMessage } from './types';

export { replaceNonUnicodeEmojis } from './emoji';

const NO_CHAT: Partial<IChatState> = {};

export function chatState(stateful: Stateful): Partial<IChatState> {
    return toState(stateful)['features/chat'] ?? NO_CHAT;
}

/**
 * The lines newer than the last one read, reactions and GIFs not counted; every line when nothing
 * was read yet.
 */
export function getUnreadCount(stateful: Stateful): number {
    const { lastReadMessageId, messages = [] } = chatState(stateful);
    const lastRead = lastReadMessageId ? messages.findIndex((line) => line.messageId === lastReadMessageId) : -1;
    const unread = lastRead === -1 ? messages : messages.slice(0, lastRead);

    return unread.filter((line) => !line.isReaction).length;
}

/** The text a line shows: an error line says that the message was not sent, and why. */
export function getMessageText(message: IChatMessage): string {
    return message.messageType === MESSAGE_TYPE_ERROR
        ? i18n.t('chat.error', { error: message.message })
        : message.message;
}

export function getPrivateNoticeMessage(message: IChatMessage): string {
    return i18n.t('chat.privateNotice', {
        recipient: message.messageType === MESSAGE_TYPE_LOCAL ? message.recipient : i18n.t('chat.you')
    });
}

export function getFormattedTimestamp(message: IChatMessage): string {
    return getLocalizedDateFormatter(new Date(message.timestamp)).format(TIMESTAMP_FORMAT);
}

/** A private (or, outside the lobby, a lobby) line of someone still in the meeting can be answered. */
export function getCanReplyToMessage(state: IReduxState, message: IChatMessage): boolean {
    const knocking = Boolean(state['features/lobby']?.knocking);

    return (
        Boolean(getParticipantById(state, message.id)) &&
        (message.privateMessage || (message.lobbyChat && !knocking)) &&
        message.messageType !== MESSAGE_TYPE_LOCAL
    );
}

/**
 * The sender of a recent private message, when a group message may have been meant for them: the
 * newest line when it is a received private one, else a received private line of the last 20 seconds.
 */
export function findRecentPrivateSender(
    state: IReduxState,
    action: { ignorePrivacy?: boolean },
    now = Date.now()
): string | undefined {
    const { messages = [], privateMessageRecipient } = chatState(state);

    if (action.ignorePrivacy || privateMessageRecipient || !messages.length) {
        return undefined;
    }
    const [newest] = messages;

    if (newest.messageType === MESSAGE_TYPE_LOCAL) {
        return undefined;
    }
    if (newest.privateMessage) {
        return newest.id;
    }

    return messages.find(
        (line) =>
            line.messageType !== MESSAGE_TYPE_LOCAL && line.privateMessage && line.timestamp + PRIVACY_WINDOW_MS > now
    )?.id;
}
