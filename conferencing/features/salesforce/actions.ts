/*
 * Builds the thunk that offers the link. It checks the state when it is dispatched and shows
 * nothing if linking is not possible then. Otherwise it shows a notification whose single button
 * closes the offer and opens the link screen, where the record is chosen and the request sent.
 */
import type { FunctionAction } from '../../app/store/types';
import { hideNotification, showNotification } from '../base/notifications/actions';
import { NOTIFICATION_TYPE } from '../base/notifications/constants';
import { BUTTON_TYPES } from '../base/ui/constants';
import { navigate } from '../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';

import { SALESFORCE_LINK_NOTIFICATION_ID } from './constants';
import { isSalesforceEnabled } from './functions';

/** Offers, once the meeting is joined, to link it to a CRM record. */
export function showSalesforceNotification(): FunctionAction<void> {
    return (dispatch, getState) => {
        if (!isSalesforceEnabled(getState())) {
            return;
        }
        dispatch(
            showNotification(
                {
                    uid: SALESFORCE_LINK_NOTIFICATION_ID,
                    appearance: NOTIFICATION_TYPE.NORMAL,
                    titleKey: 'notify.linkToSalesforce',
                    descriptionKey: 'notify.linkToSalesforceDescription',
                    customActionNameKey: ['notify.linkToSalesforceKey'],
                    customActionType: [BUTTON_TYPES.PRIMARY],
                    customActionHandler: [
                        () => {
                            // Uses the uid the offer was shown under. The link screen shows its
                            // progress and result under the same uid.
                            dispatch(hideNotification(SALESFORCE_LINK_NOTIFICATION_ID));
                            navigate(screen.conference.salesforce);
                        }
                    ]
                },
                'long'
            )
        );
    };
}
