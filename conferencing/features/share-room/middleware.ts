import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { CONFERENCING_CLIENT_NAME } from '../../app/name';
import { SHARED_ACTION, share } from '../../platform/shareSheet';
import { INVITE_DIAL_IN_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';

import { endShareRoom, toggleShareDialog } from './actions';
import { BEGIN_SHARE_ROOM } from './actionTypes';
import logger from './logger';

type HandledAction = { type: typeof BEGIN_SHARE_ROOM; roomURL: string };

/** Hands the meeting's invitation text to the share sheet, then tells how it went and frees the buttons. */
export const ShareRoomMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    const result = next(action);

    if (action.type === BEGIN_SHARE_ROOM) {
        const { roomURL } = action;
        const dialIn = Boolean(getFeatureFlag(store.getState(), INVITE_DIAL_IN_ENABLED, true));
        const title = `${CONFERENCING_CLIENT_NAME} Conference`;

        // The state as the share was asked for; the invitation's code comes when first needed.
        const state = store.getState();

        import('../invite/shareText')
            .then(({ getShareInfoText }) => getShareInfoText(state, roomURL, false, !dialIn))
            .then((message) => share({ message, title }))
            .then(
                ({ action: taken }) => store.dispatch(endShareRoom(roomURL, taken === SHARED_ACTION)),
                (error: unknown) => {
                    logger.error(`Failed to share conference/room URL ${roomURL}:`, error);
                    store.dispatch(endShareRoom(roomURL, false));
                }
            )
            .finally(() => store.dispatch(toggleShareDialog(false)));
    }

    return result;
};

FeatureMiddlewareRegistry.register(ShareRoomMiddleware);
