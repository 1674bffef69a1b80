import { meetingFeatures } from '../../app/load-meeting-features';
import type { IDispatch, IReduxState } from '../../app/store/types';
import { connect } from '../base/connection/lifecycle';
import { openDialog } from '../base/dialog/actions';
import ConfirmDialog from '../base/dialog/components/ConfirmDialog';
import { navigateRoot } from '../mobile/navigation/rootNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';

import { appNavigate } from './actions';
import logger from './logger';

type GetState = () => IReduxState;

/**
 * Connects to the meeting and shows the conference screen once the meeting's own features are in the
 * store (fetched while the pre-join screen showed; on a road without it, fetched now). When their code
 * cannot be fetched nothing is connected: a dialog says so and tries again on request (cancelling it on
 * a road without the pre-join screen leaves the meeting). Completes when the join has gone ahead (true)
 * or not (false); a later opening taking over meanwhile stops it too.
 */
export function joinMeeting({ leaveOnCancel = false } = {}) {
    return async (dispatch: IDispatch, getState: GetState): Promise<boolean> => {
        const locationURL = getState()['features/base/connection']?.locationURL;

        try {
            await dispatch(meetingFeatures());
        } catch (error) {
            logger.error('The meeting features could not be loaded', error);
            dispatch(
                openDialog(ConfirmDialog, {
                    confirmLabel: 'dialog.retry',
                    title: 'dialog.conferenceReloadTitle',
                    descriptionKey: 'dialog.connectError',
                    onCancel: () => {
                        leaveOnCancel && void dispatch(appNavigate(undefined));

                        return true;
                    },
                    onSubmit: () => {
                        void dispatch(joinMeeting({ leaveOnCancel }));

                        return true;
                    }
                })
            );

            return false;
        }
        if (getState()['features/base/connection']?.locationURL !== locationURL) {
            logger.info('A later opening took over before the meeting features came');

            return false;
        }
        // A failed connection is reported as CONNECTION_FAILED; the road has nothing more to do with it.
        dispatch(connect()).catch(() => undefined);
        navigateRoot(screen.conference.root);

        return true;
    };
}
