/*
 * Toolbar button that opens the reactions menu as a dialog. The connector computes `toggled` from
 * two sources, the local raised hand and the open dialog, so the button can stay toggled after the
 * menu has closed. Visibility follows the caller's prop first and the raise-hand flag otherwise.
 */
import type { IReduxState } from '../../../app/store/types';
import { openDialog } from '../../base/dialog/actions';
import { isDialogOpen } from '../../base/dialog/functions';
import { RAISE_HAND_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { IconRaiseHand } from '../../base/icons/svg';
import { getLocalParticipant, hasRaisedHand } from '../../base/participants/functions';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';

import { ReactionMenuDialog } from './ReactionMenuDialog';

interface IProps extends IConnectedButtonProps {
    /**
     * True when either source holds: a raised hand with the menu closed still gives true.
     */
    toggled: boolean;
}

class ReactionsMenuButtonView extends ToolboxButtonBase<IProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.reactionsMenu';
    override icon = IconRaiseHand;
    override label = 'toolbar.openReactionsMenu';
    override toggledLabel = 'toolbar.closeReactionsMenu';

    /**
     * The component reference passed here is the one `isDialogOpen` looks for in the connector
     * below, so both must name the same component.
     */
    protected override _handleClick(): void {
        this.props.dispatch(openDialog(ReactionMenuDialog));
    }

    protected override _isToggled(): boolean {
        return this.props.toggled;
    }
}

/** Opens the reactions menu; toggled while the hand is raised or the menu is open. */
export const ReactionsMenuButton = connectToolboxButton(ReactionsMenuButtonView, (state: IReduxState, props) => ({
    toggled: hasRaisedHand(getLocalParticipant(state)) || isDialogOpen(state, ReactionMenuDialog),
    visible: props.visible ?? Boolean(getFeatureFlag(state, RAISE_HAND_ENABLED, true))
}));
