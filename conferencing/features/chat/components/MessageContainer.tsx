import { MESSAGE_TYPE_LOCAL, MESSAGE_TYPE_REMOTE } from '../constants';
import type { IChatMessage } from '../types';
import { useKitTranslation } from '../../base/ui/translation';

import { ChatMessageItem } from './ChatMessageItem';

/** Consecutive lines of one sender, newest first: lines without a sender group with each other. */
function groupBySender(messages: IChatMessage[]): IChatMessage[][] {
    const groups: IChatMessage[][] = [];

    for (const line of messages) {
        const last = groups.at(-1);

        last && last[0].id === line.id ? last.push(line) : groups.push([line]);
    }

    return groups;
}

/** One sender's lines, oldest on top: the top line shows the avatar and name, the newest the time. */
function SenderMessageGroup({ messages }: { messages: IChatMessage[] }) {
    const oldestFirst = [...messages].reverse();
    const { messageType } = messages[0];

    return (
        <div role="listitem" style={{ display: 'flex', flexDirection: 'column', marginBottom: 8 }}>
            {oldestFirst.map((message, index) => (
                <ChatMessageItem
                    key={message.messageId}
                    message={message}
                    showAvatar={index === 0 && messageType !== MESSAGE_TYPE_LOCAL}
                    showDisplayName={index === 0 && messageType === MESSAGE_TYPE_REMOTE}
                    showTimestamp={index === oldestFirst.length - 1}
                />
            ))}
        </div>
    );
}

/** The chat's lines grouped by sender, newest at the bottom; a hint while there are none. */
export function MessageContainer({ messages }: { messages: IChatMessage[] }) {
    const t = useKitTranslation();

    if (!messages.length) {
        return (
            <div style={{ display: 'flex', flex: 1, justifyContent: 'center', padding: 16, textAlign: 'center' }}>
                {t('chat.noMessagesMessage')}
            </div>
        );
    }
    const groups = groupBySender(messages);

    return (
        <div
            aria-label={t('chat.title')}
            role="list"
            tabIndex={0}
            style={{
                display: 'flex',
                flex: 1,
                flexDirection: 'column-reverse',
                minHeight: 0,
                overflowY: 'auto',
                padding: 16
            }}
        >
            {groups.map((group, index) => (
                <SenderMessageGroup key={index} messages={group} />
            ))}
        </div>
    );
}
