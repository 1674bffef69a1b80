import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { IconAddUser } from '../../base/icons/svg';
import { Button } from '../../base/ui/components/Button';
import { BUTTON_TYPES } from '../../base/ui/constants';
import type { StyleType } from '../../base/ui/styles/types';
import { shouldRenderInviteButton } from '../../participants-pane/functions';
import { getInviteOthersControl } from '../../share-room/functions';
import { doInvitePeople, setShareDialogVisiblity } from '../actions';
import { addPeopleFeatureControl } from '../functions';

/** The primary button that invites others; it waits while the share sheet is up. */
export function InviteButton({ labelKey, style }: { labelKey: string; style?: StyleType }) {
    const dispatch = useAppDispatch();
    const allowed = useSelector(shouldRenderInviteButton);
    const waiting = useSelector((state: IReduxState) => getInviteOthersControl(state).shareDialogVisible);
    const addPeople = useSelector((state: IReduxState) => addPeopleFeatureControl(state));

    if (!allowed) {
        return null;
    }

    return (
        <Button
            accessibilityLabel={labelKey}
            disabled={waiting}
            icon={IconAddUser}
            labelKey={labelKey}
            onClick={() => {
                setShareDialogVisiblity(addPeople, dispatch);
                dispatch(doInvitePeople());
            }}
            style={style}
            type={BUTTON_TYPES.PRIMARY}
        />
    );
}
