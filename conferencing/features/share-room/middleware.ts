import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { CONFERENCING_CLIENT_NAME } from '../../app/name';
import { SHARED_ACTION, share } from '../../platform/shareSheet';
import { INVITE_DIAL_IN_ENABLED } from '../base/flags/constants';
import { openDialog } from '../base/dialog/actions';
import { getFeatureFlag } from '../base/flags/functions';
import { showNotification } from '../base/notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE, NOTIFICATION_TYPE } from '../base/notifications/constants';

import { endShareRoom, toggleShareDialog } from './actions';
import { BEGIN_SHARE_ROOM } from './actionTypes';
import { CopyByHandDialog } from './components/CopyByHandDialog';
import logger from './logger';

/** Told when the invitation went to the clipboard rather than to a share sheet. */
const COPIED_NOTICE = { appearance: NOTIFICATION_TYPE.SUCCESS, titleKey: 'addPeople.linkCopied' };

type HandledAction = { type: typeof BEGIN_SHARE_ROOM; roomURL: string };

/**
 * Hands the meeting's invitation text to the share sheet, then tells how it went and frees the buttons: a
 * copy to the clipboard is told in a notice, and a refused one opens the text for copying by hand.
 */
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
            .then((message) =>
                share({ message, title }).then(
                    ({ action: taken, copied }) => {
                        copied && store.dispatch(showNotification(COPIED_NOTICE, NOTIFICATION_TIMEOUT_TYPE.SHORT));
                        store.dispatch(endShareRoom(roomURL, taken === SHARED_ACTION));
                    },
                    (error: unknown) => {
                        logger.error(`Failed to share conference/room URL ${roomURL}:`, error);
                        // Neither a share sheet nor the clipboard took it: the person copies it by hand.
                        store.dispatch(openDialog(CopyByHandDialog, { text: message }));
                        store.dispatch(endShareRoom(roomURL, false));
                    }
                )
            )
            .catch((error: unknown) => {
                logger.error(`Failed to share conference/room URL ${roomURL}:`, error);
                store.dispatch(endShareRoom(roomURL, false));
            })
            .finally(() => store.dispatch(toggleShareDialog(false)));
    }

    return result;
};

FeatureMiddlewareRegistry.register(ShareRoomMiddleware);
