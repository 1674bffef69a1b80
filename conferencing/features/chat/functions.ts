import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';

interface IChatLine {
    isReaction?: boolean;
}

interface IChatState {
    lastReadMessage?: IChatLine;
    messages?: IChatLine[];
}

/** Lines newer than the last one read (every line when that one is gone), reactions not counted. */
export function getUnreadCount(stateful: Stateful): number {
    const chat = toState(stateful)['features/chat'] as IChatState | undefined;
    const messages = chat?.messages ?? [];
    const lastRead = chat?.lastReadMessage ? messages.indexOf(chat.lastReadMessage) : -1;
    const unread = lastRead === -1 ? messages : messages.slice(0, lastRead);

    return unread.filter((line) => !line.isReaction).length;
}
