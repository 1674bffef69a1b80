import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { cancelWaitForOwner, login } from '../actions';
import { HOSTED_SERVICE_DOMAIN } from '../constants';
import { isHostedServiceHost } from '../functions';

/**
 * Says that the meeting waits for its host: the host may log in; anyone else waits or leaves. Neither
 * button closes it: the end of the wait does, or the next dialog.
 */
export default function WaitForOwnerDialog() {
    const dispatch = useAppDispatch();
    const hostname = useSelector((state: IReduxState) => state['features/base/connection']?.locationURL?.hostname);
    const waitingForHost = useSelector((state: IReduxState) => {
        const { lobbyWaitingForHost, membersOnly } = state['features/base/conference'];

        return Boolean(membersOnly) && lobbyWaitingForHost === true;
    });

    return (
        <ConfirmDialog
            cancelLabel={waitingForHost ? 'dialog.WaitingForHostButton' : 'dialog.Cancel'}
            confirmLabel="dialog.IamHost"
            descriptionKey="dialog.WaitForHostMsg"
            isConfirmHidden={isHostedServiceHost(hostname, HOSTED_SERVICE_DOMAIN)}
            onCancel={() => {
                dispatch(cancelWaitForOwner());
            }}
            onSubmit={() => {
                dispatch(login());
            }}
        />
    );
}
