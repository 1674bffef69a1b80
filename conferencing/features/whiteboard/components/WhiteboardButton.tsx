/*
 * Defines the toolbox button through its icon and translation keys and connects it to the store,
 * which decides its visibility on each state change.
 */
import type { IReduxState } from '../../../app/store/types';
import { IconWhiteboard } from '../../base/icons/svg';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { setWhiteboardOpen } from '../actions';
import { isWhiteboardButtonVisible } from '../functions';

class WhiteboardButtonView extends ToolboxButtonBase<IConnectedButtonProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.showWhiteboard';
    override icon = IconWhiteboard;
    override label = 'toolbar.showWhiteboard';
    override tooltip = 'toolbar.showWhiteboard';

    /**
     * Sends true whatever the current state, so a press while the whiteboard is open does not
     * close it. The dispatch function comes from the connected props.
     */
    protected override _handleClick(): void {
        this.props.dispatch(setWhiteboardOpen(true));
    }
}

/** Opens the whiteboard: for a moderator whenever it is enabled, for others while one is open. */
export const WhiteboardButton = connectToolboxButton(WhiteboardButtonView, (state: IReduxState) => ({
    visible: isWhiteboardButtonVisible(state)
}));
