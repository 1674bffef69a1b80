/**
 * Opening the whiteboard on this phone: past the user limit it resets and shows the limit dialog instead;
 * otherwise it warns when the limit is near and shows the whiteboard screen.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { hideDialog, openDialog } from '../base/dialog/actions';
import { isDialogOpen } from '../base/dialog/functions';
import { navigate } from '../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';

import { notifyWhiteboardLimit, restrictWhiteboard } from './actions';
import { SET_WHITEBOARD_OPEN } from './actionTypes';
import { WhiteboardLimitDialog } from './components/WhiteboardLimitDialog';
import {
    generateCollabServerUrl,
    getCollabDetails,
    getLocalDisplayName,
    shouldEnforceUserLimit,
    shouldNotifyUserLimit
} from './functions';

type HandledAction = { type: typeof SET_WHITEBOARD_OPEN; isOpen: boolean };

export const WhiteboardNativeMiddleware: Middleware = (store) => (next) => (action: HandledAction) => {
    if (action.type !== SET_WHITEBOARD_OPEN) {
        return next(action);
    }
    // One snapshot serves all the checks and the screen's parameters, so the details must already
    // be in the store when the opening action is dispatched.
    const state = store.getState();

    if (shouldEnforceUserLimit(state)) {
        // With false the user is not navigated back to the conference, unlike the call without an
        // argument in the limit listener; here the whiteboard screen has not been shown.
        store.dispatch(restrictWhiteboard(false));
        store.dispatch(openDialog(WhiteboardLimitDialog));
    } else if (action.isOpen) {
        // Only reached at or below the limit, so with a limit of 10 this warns from six to ten
        // participants.
        shouldNotifyUserLimit(state) && store.dispatch(notifyWhiteboardLimit());
        // A limit dialog left from an earlier attempt would otherwise stay up over the whiteboard
        // screen.
        isDialogOpen(state, WhiteboardLimitDialog) && store.dispatch(hideDialog(WhiteboardLimitDialog));
        // The server address is worked out afresh from config and meeting address rather than read
        // from the slice.
        navigate(screen.conference.whiteboard, {
            collabDetails: getCollabDetails(state),
            collabServerUrl: generateCollabServerUrl(state),
            localParticipantName: getLocalDisplayName(state)
        });
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(WhiteboardNativeMiddleware);
