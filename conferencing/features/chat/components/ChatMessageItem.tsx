/*
 * Draws one line from the message plus three display flags set by the sender group around it. The
 * text first passes through the error wording and emoji replacement, and the result is then shown
 * either as a GIF or as linkified text. The message's type and its private and lobby marks choose
 * side, colour and notice. Two of these choices also depend on whether the local user is still
 * knocking at the lobby, which is read from the store.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import Avatar from '../../base/avatar/components/Avatar';
import { getFixedPlatformStyle } from '../../base/ui/styles/functions';
import { BaseTheme } from '../../base/ui/theme';
import { LinkifiedText } from '../../base/ui/text/LinkifiedText';
import { getGifUrlFromMessage, isAllowedGifUrl, isGifMessage } from '../../gifs/functions';
import { MESSAGE_TYPE_ERROR, MESSAGE_TYPE_LOCAL } from '../constants';
import {
    getCanReplyToMessage,
    getFormattedTimestamp,
    getMessageText,
    getPrivateNoticeMessage,
    replaceNonUnicodeEmojis
} from '../functions';
import type { IChatMessage } from '../types';

import { PrivateMessageButton } from './PrivateMessageButton';

const { palette, typography } = BaseTheme;

/**
 * The flags come from the line's place in its group. With three lines by one remote sender, the
 * top one gets avatar and name, the bottom one the time and the middle one none; a group of one
 * line gets all three.
 */
interface IProps {
    message: IChatMessage;
    showAvatar: boolean;
    showDisplayName: boolean;
    showTimestamp: boolean;
}

/** One chat line: the avatar column, the bubble with name, text and private notice, a reply button, the time. */
export function ChatMessageItem({ message, showAvatar, showDisplayName, showTimestamp }: IProps) {
    const knocking = useSelector((state: IReduxState) => Boolean(state['features/lobby']?.knocking));
    // False for the local user's own lines and for senders no longer found among the participants,
    // so the reply button goes away when the sender leaves.
    const canReply = useSelector((state: IReduxState) => getCanReplyToMessage(state, message));
    // The error wording is applied before the emoji rules, so they run over the whole translated
    // sentence. The GIF test below sees this replaced text, not the raw message.
    const text = replaceNonUnicodeEmojis(getMessageText(message));
    // A GIF shows as its image only from the configured GIF host; anything else stays text.
    const gifUrl = useSelector((state: IReduxState) =>
        isGifMessage(text) && isAllowedGifUrl(state, getGifUrlFromMessage(text))
            ? getGifUrlFromMessage(text)
            : undefined
    );
    const local = message.messageType === MESSAGE_TYPE_LOCAL;
    const error = message.messageType === MESSAGE_TYPE_ERROR;
    // Someone still knocking sees lobby lines as ordinary ones, without the lobby colour or
    // notice, unless the line is also marked private.
    const lobby = message.lobbyChat && !knocking;
    let background: string = local ? palette.ui04 : palette.ui02;

    // The order of these three assignments is the priority: a later one overwrites an earlier one.
    // A remote line that is both private and lobby goes from ui02 to support05 and ends at
    // support06, and an error line ends at the light red whatever else it is.
    message.privateMessage && (background = palette.support05);
    lobby && (background = palette.support06);
    error && (background = 'rgb(247, 215, 215)');

    // Local lines mirror the row and have no avatar column. For others the 32 pixel column stays
    // even when the avatar is hidden, which keeps the bubbles of one group aligned under each
    // other.
    return (
        <div
            data-testid="chat-message"
            style={{ display: 'flex', flexDirection: local ? 'row-reverse' : 'row', gap: 8, marginBottom: 4 }}
        >
            {!local && (
                <div style={{ flex: '0 0 32px' }}>
                    {showAvatar && <Avatar displayName={message.displayName} participantId={message.id} size={32} />}
                </div>
            )}
            <div style={{ alignItems: local ? 'flex-end' : 'flex-start', display: 'flex', flexDirection: 'column' }}>
                <div style={{ alignItems: 'center', display: 'flex', gap: 4 }}>
                    <div
                        style={{
                            backgroundColor: background,
                            borderRadius: 8,
                            borderTopLeftRadius: local ? 8 : 0,
                            borderTopRightRadius: local ? 0 : 8,
                            color: error ? palette.uiBackground : palette.text01,
                            maxWidth: 280,
                            padding: 8
                        }}
                    >
                        {showDisplayName && (
                            <div style={getFixedPlatformStyle({ ...typography.labelBold, color: palette.text02 })}>
                                {message.displayName}
                            </div>
                        )}
                        {gifUrl ? (
                            <img alt="" src={gifUrl} style={{ maxHeight: 150, objectFit: 'contain', width: 250 }} />
                        ) : (
                            <LinkifiedText>{text}</LinkifiedText>
                        )}
                        {(message.privateMessage || lobby) && (
                            <div
                                style={getFixedPlatformStyle({
                                    ...typography.labelRegular,
                                    fontSize: lobby ? 11 : typography.labelRegular.fontSize
                                })}
                            >
                                {getPrivateNoticeMessage(message)}
                            </div>
                        )}
                    </div>
                    {canReply && message.id && (
                        <PrivateMessageButton
                            isLobbyMessage={message.lobbyChat}
                            participantID={message.id}
                            reply={true}
                        />
                    )}
                </div>
                {showTimestamp && (
                    <span style={getFixedPlatformStyle({ ...typography.labelRegular, color: palette.text03 })}>
                        {getFormattedTimestamp(message)}
                    </span>
                )}
            </div>
        </div>
    );
}
