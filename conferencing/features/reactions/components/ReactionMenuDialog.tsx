/*
 * Places the reactions menu over the whole meeting area and closes it on a tap outside. The
 * component function itself identifies the dialog when it is opened, queried and hidden, so those
 * calls must share this reference.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { hideDialog } from '../../base/dialog/actions';
import { isDialogOpen } from '../../base/dialog/functions';
import { getParticipantCount } from '../../base/participants/functions';
import { getClientHeight, getClientWidth } from '../../base/responsive-ui/functions';

import { ReactionMenu } from './ReactionMenu';
import { reactionStyles } from './styles';

/** The reactions menu over the meeting, just above the toolbox; a tap beside it closes it. */
export function ReactionMenuDialog() {
    const dispatch = useDispatch();
    const width = useSelector(getClientWidth);
    const height = useSelector(getClientHeight);
    const others = useSelector((state: IReduxState) => getParticipantCount(state) > 1);
    const open = useSelector((state: IReduxState) => isDialogOpen(state, ReactionMenuDialog));
    // Does nothing once the dialog is no longer open.
    const cancel = () => open && dispatch(hideDialog(ReactionMenuDialog));

    // Only a click on the backdrop itself cancels; clicks bubbling up from the menu have another
    // target. At 440 by 800, `left` is 40 and `top` is 576 with others present or 640 alone.
    return (
        <div
            data-testid="reaction-menu-dialog"
            onClick={(event) => event.target === event.currentTarget && cancel()}
            style={reactionStyles.reactionDialog}
        >
            <ReactionMenu
                onCancel={cancel}
                style={{ left: (width - 360) / 2, top: others ? height - 144 - 80 : height - 80 - 80 }}
            />
        </div>
    );
}
