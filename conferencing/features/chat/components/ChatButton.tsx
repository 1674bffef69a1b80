import type { IReduxState } from '../../../app/store/types';
import { CHAT_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { IconChatUnread, IconMessage } from '../../base/icons/svg';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { arePollsDisabled, getUnreadPollCount } from '../../polls/functions';

import { getUnreadCount } from '../functions';

interface IProps extends IConnectedButtonProps {
    pollsDisabled: boolean;
    unread: boolean;
}

class ChatButtonView extends ToolboxButtonBase<IProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.chat';
    override icon = IconMessage;
    override label = 'toolbar.chat';
    override toggledIcon = IconChatUnread;

    /** Only navigates: the chat is not marked open, so lines arriving meanwhile still count as unread. */
    protected override _handleClick(): void {
        navigate(this.props.pollsDisabled ? screen.conference.chat : screen.conference.chatandpolls.main);
    }

    protected override _isToggled(): boolean {
        return this.props.unread;
    }
}

/** Opens the chat (with the polls, unless they are off); shows the unread look while anything is unread. */
export const ChatButton = connectToolboxButton(ChatButtonView, (state: IReduxState, props) => ({
    pollsDisabled: arePollsDisabled(state),
    unread: getUnreadCount(state) !== 0 || getUnreadPollCount(state) !== 0,
    visible: props.visible ?? Boolean(getFeatureFlag(state, CHAT_ENABLED, true))
}));
