/** The visitors' notices: the moderators' promotion notice and the notice a visitor sees on joining. */
import { batch } from 'react-redux';

import type { IStore } from '../../app/store/types';
import { i18n } from '../base/i18n';
import { hideNotification, showNotification } from '../base/notifications/actions';
import { NOTIFICATION_ICON, VISITORS_PROMOTION_NOTIFICATION_ID } from '../base/notifications/constants';
import { BUTTON_TYPES } from '../base/ui/constants';
import { open as openParticipantsPane } from '../participants-pane/actions';

import { approveRequest, denyRequest } from './actions';
import { getPromotionRequests } from './functions';

/**
 * Just the two members needed here, so the API object that the middleware receives can be passed
 * as well as a whole store.
 */
type Store = Pick<IStore, 'dispatch' | 'getState'>;

/** Rebuilds the one sticky promotion notice from the whole list of requests. */
export function refreshPromotionNotice({ dispatch, getState }: Store): void {
    const requests = getPromotionRequests(getState());
    const hide = () => dispatch(hideNotification(VISITORS_PROMOTION_NOTIFICATION_ID));
    // Wraps a button's step so that pressing it first takes the notice away and then acts, with
    // both updates batched into one render. Both forms of the notice share one uid, so hide
    // reaches whichever is showing.
    const inBatch = (step: () => unknown) => () =>
        batch(() => {
            hide();
            step();
        });

    // The last request may just have been withdrawn, and a sticky notice would otherwise stay on
    // screen.
    if (!requests.length) {
        hide();

        return;
    }
    // A single request can be answered from the notice itself. Handlers, names and button types
    // are matched by position: the first of each belongs to admitting, the second to rejecting.
    // The handlers keep this very request, so a later change of the list does not redirect them.
    if (requests.length === 1) {
        const [request] = requests;

        dispatch(
            showNotification(
                {
                    customActionHandler: [
                        inBatch(() => dispatch(approveRequest(request))),
                        inBatch(() => dispatch(denyRequest(request)))
                    ],
                    customActionNameKey: ['participantsPane.actions.admit', 'participantsPane.actions.reject'],
                    customActionType: [BUTTON_TYPES.PRIMARY, BUTTON_TYPES.DESTRUCTIVE],
                    descriptionKey: 'notify.participantWantsToJoin',
                    icon: NOTIFICATION_ICON.PARTICIPANT,
                    title: request.nick,
                    uid: VISITORS_PROMOTION_NOTIFICATION_ID
                },
                'sticky'
            )
        );

        return;
    }
    // With several requests the notice leads to the participants pane instead of answering. The
    // number counts requests, not people: one visitor who asked twice is listed twice and gives 2.
    dispatch(
        showNotification(
            {
                customActionHandler: [inBatch(() => dispatch(openParticipantsPane()))],
                customActionNameKey: ['notify.viewVisitors'],
                customActionType: [BUTTON_TYPES.PRIMARY],
                descriptionKey: 'notify.participantsWantToJoin',
                icon: NOTIFICATION_ICON.PARTICIPANTS,
                title: i18n.t('notify.waitingParticipants', { waitingParticipants: requests.length }),
                uid: VISITORS_PROMOTION_NOTIFICATION_ID
            },
            'sticky'
        )
    );
}

/** Tells a visitor how to take part, or which moderator sent them here. */
export function showVisitorNotice({ dispatch }: Pick<Store, 'dispatch'>, actor: string | undefined): void {
    // Without a name, or with an empty one, the general text is used. That covers both joining as
    // a visitor from the start and demoting oneself.
    dispatch(
        showNotification(
            actor
                ? {
                      descriptionArguments: { actor },
                      descriptionKey: 'visitors.notification.demoteDescription',
                      titleKey: 'visitors.notification.title'
                  }
                : { descriptionKey: 'visitors.notification.description', titleKey: 'visitors.notification.title' },
            'sticky'
        )
    );
}
