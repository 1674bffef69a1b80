import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { RavloScreen } from '../../base/ui/components/RavloScreen';
import type { ScreenProps } from '../../mobile/navigation/types';
import { closeChat, sendMessage } from '../actions';
import { chatState } from '../functions';
import type { IChatRecipient } from '../types';

import { ChatInputBar } from './ChatInputBar';
import { MessageContainer } from './MessageContainer';
import { RecipientBar } from './RecipientBar';

const NO_LINES: never[] = [];

/** The whole area the navigator gives the screen, so that the input bar stays at its bottom. */
export const FILL = { display: 'flex', flexDirection: 'column', inset: 0, position: 'absolute' } as const;

/**
 * The meeting chat: the lines, the recipient bar and the input bar. Leaving the screen closes the
 * chat, which marks every line read and ends the private and lobby recipients.
 */
export function ChatScreen({ navigation, route }: ScreenProps) {
    const dispatch = useDispatch();
    const messages = useSelector((state: IReduxState) => chatState(state).messages ?? NO_LINES);
    const recipient = (route?.params as { privateMessageRecipient?: IChatRecipient } | undefined)
        ?.privateMessageRecipient;

    useEffect(() => () => void dispatch(closeChat()), [dispatch]);

    return (
        <div style={FILL}>
            <RavloScreen
                disableForcedKeyboardDismiss={true}
                footerComponent={() => <ChatInputBar onSend={(text) => dispatch(sendMessage(text))} />}
                hasBottomTextInput={true}
                hasExtraHeaderHeight={true}
                style={{ flex: 1 }}
            >
                <div
                    data-testid="chat-screen"
                    style={{ display: 'flex', flex: 1, flexDirection: 'column', minHeight: 0 }}
                >
                    <MessageContainer messages={messages} />
                    <RecipientBar
                        clearRouteRecipient={() => navigation?.setParams({ privateMessageRecipient: undefined })}
                        privateMessageRecipient={recipient}
                    />
                </div>
            </RavloScreen>
        </div>
    );
}
