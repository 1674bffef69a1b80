/*
 * Puts the button for further actions into the row and opens the overflow sheet when pressed.
 * Visibility comes from the feature flag alone, which counts as on when the host sets nothing.
 */
import type { IReduxState } from '../../../app/store/types';
import { openSheet } from '../../base/dialog/actions';
import { OVERFLOW_MENU_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { IconDotsHorizontal } from '../../base/icons/svg';

import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import OverflowMenu from './OverflowMenu';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';

class OverflowMenuButtonView extends ToolboxButtonBase<IConnectedButtonProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.moreActions';
    override icon = IconDotsHorizontal;
    override label = 'toolbar.moreActions';

    /**
     * Passes the component itself rather than a rendered element, so the menu reads width and
     * state when the sheet draws it.
     */
    protected override _handleClick(): void {
        this.props.dispatch(openSheet(OverflowMenu));
    }
}

/** Opens the sheet of more actions; "overflow-menu.enabled" hides it. */
export const OverflowMenuButton = connectToolboxButton(OverflowMenuButtonView, (state: IReduxState) => ({
    visible: Boolean(getFeatureFlag(state, OVERFLOW_MENU_ENABLED, true))
}));
