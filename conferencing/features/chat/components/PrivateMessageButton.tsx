/*
 * Turns a participant id into a button that opens the chat addressed to that participant. The
 * connector looks up the participant and the polls setting in the store, and the click handler
 * passes the participant on twice: to the chat state through openChat, and to the route, from
 * which the recipient bar takes its name.
 */
import type { IReduxState } from '../../../app/store/types';
import { CHAT_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { IconMessage, IconReply } from '../../base/icons/svg';
import { getParticipantById } from '../../base/participants/functions';
import type { IParticipant } from '../../base/participants/types';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase, type IToolboxButtonProps } from '../../base/toolbox/components/ToolboxButtonBase';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { arePollsDisabled } from '../../polls/functions';
import { openChat } from '../actions';
import { handleLobbyChatInitialized } from '../lobby';

interface IOwnProps extends IToolboxButtonProps {
    participantID: string;
    isLobbyMessage?: boolean;
    /**
     * Changes only the look: it selects the reply icon through the toggled state, while a click
     * does the same either way.
     */
    reply?: boolean;
}

interface IProps extends IConnectedButtonProps, IOwnProps {
    /**
     * Looked up by id on store changes, so it is undefined once no participant has that id.
     */
    participant?: IParticipant;
    pollsDisabled: boolean;
}

class PrivateMessageButtonView extends ToolboxButtonBase<IProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.privateMessage';
    override icon = IconMessage;
    override label = 'toolbar.privateMessage';
    override toggledIcon = IconReply;

    /** Starts the lobby chat for a lobby line, marks the chat open with the participant and shows it. */
    protected override _handleClick(): void {
        const { dispatch, isLobbyMessage, participant, participantID, pollsDisabled } = this.props;

        isLobbyMessage && dispatch(handleLobbyChatInitialized(participantID));
        dispatch(openChat(participant, pollsDisabled));
        if (pollsDisabled) {
            navigate(screen.conference.chat, { privateMessageRecipient: participant });
        } else {
            // With polls on, the chat is a tab inside another screen, so the recipient sits one
            // level deeper, under the inner params. Naming the chat tab matters too: the navigator
            // would otherwise start on the polls tab if that was the one last focused.
            navigate(screen.conference.chatandpolls.main, {
                screen: screen.conference.chatandpolls.tab.chat,
                params: { privateMessageRecipient: participant }
            });
        }
    }

    protected override _isToggled(): boolean {
        return Boolean(this.props.reply);
    }
}

/** Writes privately to a participant (or answers a private line); "chat.enabled" hides it. */
export const PrivateMessageButton = connectToolboxButton<IProps, IOwnProps>(
    PrivateMessageButtonView,
    (state: IReduxState, props) => ({
        participant: getParticipantById(state, props.participantID),
        participantID: props.participantID,
        pollsDisabled: arePollsDisabled(state),
        visible: props.visible ?? Boolean(getFeatureFlag(state, CHAT_ENABLED, true))
    })
);
