import { arePollsDisabled } from '../polls/functions';
import { navigate } from '../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';
import type { IDispatch, IReduxState } from '../../app/store/types';

import { CLOSE_CHAT, OPEN_CHAT, SEND_MESSAGE, SET_PRIVATE_MESSAGE_RECIPIENT } from './actionTypes';

/** Shows the chat (the private chat with the participant, when one is given). */
export function openChat(participant?: object) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        if (arePollsDisabled(getState())) {
            navigate(screen.conference.chat, { privateMessageRecipient: participant });
        } else {
            navigate(screen.conference.chatandpolls.main, {
                screen: screen.conference.chatandpolls.tab.chat,
                params: { privateMessageRecipient: participant }
            });
        }

        return dispatch({ type: OPEN_CHAT, participant });
    };
}

export function closeChat() {
    return { type: CLOSE_CHAT };
}

/** A chat message from the local user, to the private recipient when one is chosen. */
export function sendMessage(message: string, ignorePrivacy = false) {
    return { type: SEND_MESSAGE, ignorePrivacy, message };
}

/** Chooses the participant private messages go to; none for the group chat. */
export function setPrivateMessageRecipient(participant?: object) {
    return { type: SET_PRIVATE_MESSAGE_RECIPIENT, participant };
}
