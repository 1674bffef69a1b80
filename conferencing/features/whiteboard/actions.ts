/*
 * Builds the whiteboard's actions: three plain ones for opening, room details and reset, and two
 * thunks for the participant limit. The first thunk only warns; the second resets the state and
 * reports it to analytics, after leaving the screen if asked.
 */
import type { IDispatch, IReduxState } from '../../app/store/types';
import { createRestrictWhiteboardEvent } from '../analytics/AnalyticsEvents';
import { sendAnalytics } from '../base/analytics/sink';
import { showWarningNotification } from '../base/notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '../base/notifications/constants';
import { navigate } from '../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';

import { RESET_WHITEBOARD, SET_WHITEBOARD_OPEN, SETUP_WHITEBOARD } from './actionTypes';
import type { ICollabDetails } from './types';

/**
 * The as const here and in the other creators keeps type as its literal, which lets a reducer tell
 * the actions apart in the WhiteboardAction union.
 */
export function setWhiteboardOpen(isOpen: boolean) {
    return { type: SET_WHITEBOARD_OPEN, isOpen } as const;
}

export function setupWhiteboard({
    collabDetails,
    collabServerUrl
}: {
    collabDetails?: ICollabDetails;
    collabServerUrl?: string;
}) {
    // Both keys are present in the action even when the caller gave no value; they are then
    // undefined.
    return { type: SETUP_WHITEBOARD, collabDetails, collabServerUrl } as const;
}

export function resetWhiteboard() {
    return { type: RESET_WHITEBOARD } as const;
}

export type WhiteboardAction = ReturnType<typeof setWhiteboardOpen | typeof setupWhiteboard | typeof resetWhiteboard>;

/** Warns that the whiteboard will close once a few more participants join. */
export function notifyWhiteboardLimit() {
    return (dispatch: IDispatch) => {
        dispatch(
            showWarningNotification(
                { titleKey: 'notify.whiteboardLimitTitle', descriptionKey: 'notify.whiteboardLimitDescription' },
                NOTIFICATION_TIMEOUT_TYPE.LONG
            )
        );
    };
}

/** Closes the whiteboard for the user limit; `leaveScreen` also goes back to the conference. */
export function restrictWhiteboard(leaveScreen = true) {
    return (dispatch: IDispatch, _getState: () => IReduxState) => {
        // The screen is left before the state is reset. With false the route stays as it is, while
        // the reset and the analytics event still happen.
        if (leaveScreen) {
            navigate(screen.conference.root);
        }
        dispatch(resetWhiteboard());
        sendAnalytics(createRestrictWhiteboardEvent());
    };
}
