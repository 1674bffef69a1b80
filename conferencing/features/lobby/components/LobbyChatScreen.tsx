/*
 * Shows the chat state's messages above an input bar that dispatches each sent text through the
 * lobby's own onSendMessage action. The screen keeps no state itself: a message appears once it is
 * in the chat state.
 */
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { RavloScreen } from '../../base/ui/components/RavloScreen';
import { BaseTheme } from '../../base/ui/theme';
import { ChatInputBar } from '../../chat/components/ChatInputBar';
import { FILL } from '../../chat/components/ChatScreen';
import { MessageContainer } from '../../chat/components/MessageContainer';
import { chatState } from '../../chat/functions';
import { onSendMessage } from '../actions';

/**
 * One shared empty list. A new [] inside the selector would differ on each call, so useSelector
 * would render the screen again after every store change while there are no messages.
 */
const NO_LINES: never[] = [];

/** The knocker's chat with the moderator who opened a lobby chat with them. */
export function LobbyChatScreen() {
    const dispatch = useAppDispatch();
    const messages = useSelector((state: IReduxState) => chatState(state).messages ?? NO_LINES);

    return (
        <div style={FILL}>
            <RavloScreen
                footerComponent={() => <ChatInputBar onSend={(text) => dispatch(onSendMessage(text))} />}
                hasBottomTextInput={true}
                hasExtraHeaderHeight={true}
                style={{ backgroundColor: BaseTheme.palette.ui01, flex: 1 }}
            >
                <div data-testid="lobby-chat-screen" style={{ display: 'flex', flex: 1, flexDirection: 'column' }}>
                    <MessageContainer messages={messages} />
                </div>
            </RavloScreen>
        </div>
    );
}
