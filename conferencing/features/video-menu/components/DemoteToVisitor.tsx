/** Moving a participant, or oneself, to the visitors: the menu entry and its confirmation. */

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { openDialog } from '../../base/dialog/actions';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { IconUsers } from '../../base/icons/svg';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { demoteRequest } from '../../visitors/actions';
import { areVisitorsSupported } from '../../visitors/functions';

import type { IEntryProps } from './RemoteMuteButtons';

/**
 * Takes the id of any participant, the local one included: `LocalVideoMenu` passes its own through
 * the button below. Nothing is sent before the user confirms.
 */
export function DemoteToVisitorDialog({ participantID }: { participantID: string }) {
    const dispatch = useAppDispatch();

    return (
        <ConfirmDialog
            cancelLabel="dialog.Cancel"
            confirmLabel="dialog.confirm"
            descriptionKey="dialog.demoteParticipantDialog"
            isConfirmDestructive={true}
            onSubmit={() => {
                // The request is started but not awaited. The handler returns `true` at once, so
                // the outcome of the request has no influence on what `ConfirmDialog` is told.
                void dispatch(demoteRequest(participantID));

                return true;
            }}
            title="dialog.demoteParticipantTitle"
        />
    );
}

/**
 * The click only opens the confirmation, and the dialog sends the request. The `participantID`
 * comes from the menu and passes through the connected mapping unchanged.
 */
class DemoteToVisitorButtonView extends ToolboxButtonBase<IConnectedButtonProps & IEntryProps> {
    override accessibilityLabel = 'videothumbnail.demote';
    override icon = IconUsers;
    override label = 'videothumbnail.demote';

    protected override _handleClick(): void {
        // The id travels as a dialog prop, because the dialog is rendered apart from this button
        // and cannot read the button's props.
        this.props.dispatch(openDialog(DemoteToVisitorDialog, { participantID: this.props.participantID }));
    }
}

/** Offered where the meeting supports visitors. */
export const DemoteToVisitorButton = connectToolboxButton(
    DemoteToVisitorButtonView,
    (state: IReduxState, { participantID }: IEntryProps) => ({ participantID, visible: areVisitorsSupported(state) })
);
