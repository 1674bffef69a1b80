/**
 * The lobby's notices: the moderators' knocking notice, the notice of another participant's lobby
 * change, and the newcomer's rejection notice.
 */
import { batch } from 'react-redux';

import type { IStore } from '../../app/store/types';
import { i18n } from '../base/i18n';
import { hideNotification, showErrorNotification, showNotification } from '../base/notifications/actions';
import { LOBBY_NOTIFICATION_ID, NOTIFICATION_ICON } from '../base/notifications/constants';
import { getParticipantDisplayName } from '../base/participants/functions';
import { isTestModeEnabled } from '../base/testing/functions';
import { BUTTON_TYPES } from '../base/ui/constants';
import { openChat } from '../chat/actions';
import { handleLobbyChatInitialized } from '../chat/lobby';
import { open as openParticipantsPane } from '../participants-pane/actions';
import { arePollsDisabled } from '../polls/functions';

import { approveKnockingParticipant, rejectKnockingParticipant } from './actions';
import { LOBBY_NOTIFY_EVENTS } from './constants';
import { getKnockingParticipants, showLobbyChatButton } from './functions';

/**
 * Asking for these two functions alone lets both the middleware API and the full store be passed
 * in.
 */
type Store = Pick<IStore, 'dispatch' | 'getState'>;

/** Rebuilds the one sticky knocking notice from the whole list of knocking participants. */
export function refreshKnockingNotice({ dispatch, getState }: Store): void {
    // The list is read at the time of the call, so callers refresh after the reducer has applied
    // an arrival or departure.
    const waiting = getKnockingParticipants(getState());

    // When the last participant has left or been dealt with, there is nothing to rebuild and the
    // notice is taken down.
    if (!waiting.length) {
        dispatch(hideNotification(LOBBY_NOTIFICATION_ID));

        return;
    }
    const hide = () => dispatch(hideNotification(LOBBY_NOTIFICATION_ID));

    // One waiting participant gets a notice with the name and direct decisions. With two or more,
    // the form further down takes over under the same `uid`.
    if (waiting.length === 1) {
        const [participant] = waiting;
        const { id, name } = participant;
        // `showLobbyChatButton` returns a selector, which is evaluated now. The choice of buttons
        // therefore holds until the next refresh, even if the state changes in between.
        const chat = showLobbyChatButton(participant)(getState());
        // The notice is hidden together with the decision, rather than staying up until the
        // participant's departure is reported and triggers a refresh.
        const admit = () =>
            batch(() => {
                hide();
                dispatch(approveKnockingParticipant(id));
            });
        // Unlike the other two handlers, this one does not hide the notice, so the moderator can
        // still admit or reject while chatting. The poll setting is read at the click, not when
        // the notice was built.
        const startChat = () =>
            batch(() => {
                dispatch(handleLobbyChatInitialized(id));
                dispatch(openChat({}, arePollsDisabled(getState())));
            });
        const reject = () =>
            batch(() => {
                hide();
                dispatch(rejectKnockingParticipant(id));
            });

        // The three `customAction` arrays belong together by position, so they must keep the same
        // length and order. With chat, index 1 is `startChat`, `lobby.chat` and SECONDARY; without
        // it, index 1 is `reject`, its label and DESTRUCTIVE. Changing one array alone would put a
        // label on the wrong handler.
        dispatch(
            showNotification(
                {
                    customActionHandler: chat ? [admit, startChat, reject] : [admit, reject],
                    customActionNameKey: chat
                        ? ['participantsPane.actions.admit', 'lobby.chat', 'participantsPane.actions.reject']
                        : ['participantsPane.actions.admit', 'participantsPane.actions.reject'],
                    customActionType: chat
                        ? [BUTTON_TYPES.PRIMARY, BUTTON_TYPES.SECONDARY, BUTTON_TYPES.DESTRUCTIVE]
                        : [BUTTON_TYPES.PRIMARY, BUTTON_TYPES.DESTRUCTIVE],
                    descriptionKey: 'notify.participantWantsToJoin',
                    icon: NOTIFICATION_ICON.PARTICIPANT,
                    title: name,
                    uid: LOBBY_NOTIFICATION_ID
                },
                'sticky'
            )
        );

        return;
    }
    // Several participants share one notice without individual decisions; its single button leads
    // to the participants pane. The title is translated here because it contains the count: three
    // waiting entries pass `waitingParticipants` as 3.
    dispatch(
        showNotification(
            {
                customActionHandler: [
                    () =>
                        batch(() => {
                            hide();
                            dispatch(openParticipantsPane());
                        })
                ],
                customActionNameKey: ['notify.viewLobby'],
                customActionType: [BUTTON_TYPES.PRIMARY],
                descriptionKey: 'notify.participantsWantToJoin',
                icon: NOTIFICATION_ICON.PARTICIPANTS,
                title: i18n.t('notify.waitingParticipants', { waitingParticipants: waiting.length }),
                uid: LOBBY_NOTIFICATION_ID
            },
            'sticky'
        )
    );
}

/**
 * Maps each event to a function from the message's value to a translation key. The two access
 * events ignore the value.
 */
const NOTIFY_DESCRIPTIONS: Record<string, (value: unknown) => string> = {
    // Only the boolean `true` reads as enabled; a missing value or the string "true" gives the
    // disabled text.
    [LOBBY_NOTIFY_EVENTS.ENABLED]: (value) =>
        value === true ? 'lobby.notificationLobbyEnabled' : 'lobby.notificationLobbyDisabled',
    [LOBBY_NOTIFY_EVENTS.ACCESS_GRANTED]: () => 'lobby.notificationLobbyAccessGranted',
    [LOBBY_NOTIFY_EVENTS.ACCESS_DENIED]: () => 'lobby.notificationLobbyAccessDenied'
};

/** Another participant's client reports a lobby change: the lobby switched, someone admitted or rejected. */
export function showLobbyNotifyNotice(
    { dispatch, getState }: Store,
    senderId: string,
    data: { event?: unknown; value?: unknown; name?: unknown }
): void {
    // The message content comes from another client and is typed as unknown, so its fields are
    // checked before use. An event that is not a string yields no description, yet the notice is
    // still shown with its title.
    const describe = typeof data.event === 'string' ? NOTIFY_DESCRIPTIONS[data.event] : undefined;

    // The sender's name is looked up in the local state by id, while the target's name is taken
    // from the message and falls back to an empty string. Test mode makes the notice sticky
    // instead of medium.
    dispatch(
        showNotification(
            {
                descriptionArguments: {
                    originParticipantName: getParticipantDisplayName(getState(), senderId),
                    targetParticipantName: typeof data.name === 'string' ? data.name : ''
                },
                descriptionKey: describe?.(data.value),
                titleKey: 'lobby.notificationTitle'
            },
            isTestModeEnabled(getState()) ? 'sticky' : 'medium'
        )
    );
}

/** The newcomer was turned away by a moderator. */
export function showRejectionNotice({ dispatch }: Pick<Store, 'dispatch'>): void {
    // Sent on an access-denied failure, after the lobby screen has been told to hide, so this
    // notice is what explains the refusal to the newcomer.
    dispatch(
        showErrorNotification(
            {
                descriptionKey: 'lobby.joinRejectedMessage',
                hideErrorSupportLink: true,
                titleKey: 'lobby.joinRejectedTitle'
            },
            'long'
        )
    );
}
