/*
 * Connects a toolbar button to the store. The selector works out locked and visible, and the view
 * turns locked into its lit state and a click into an analytics event followed by navigation to
 * the security screen. The click itself changes neither the lock nor the lobby, so the button's
 * look changes only when the store does.
 */
import type { IReduxState } from '../../../app/store/types';
import { createToolbarEvent } from '../../base/toolbox/functions';
import { sendAnalytics } from '../../base/analytics/sink';
import { IconSecurityOff, IconSecurityOn } from '../../base/icons/svg';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { getLobbyEnabled } from '../../lobby/functions';
import { isSecurityDialogButtonVisible } from '../functions';

interface IProps extends IConnectedButtonProps {
    locked: boolean;
}

class SecurityDialogButtonView extends ToolboxButtonBase<IProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.security';
    override icon = IconSecurityOff;
    override label = 'toolbar.security';
    override toggledIcon = IconSecurityOn;
    override tooltip = 'toolbar.security';

    protected override _isToggled(): boolean {
        return this.props.locked;
    }

    protected override _handleClick(): void {
        // The event carries the opposite of the lit state at the time of the click: a locked room
        // sends enable false, an unlocked one without a lobby sends enable true.
        sendAnalytics(createToolbarEvent('toggle.security', { enable: !this._isToggled() }));
        navigate(screen.conference.security);
    }
}

/** Opens the security options; lit while the room is locked or the lobby is on. */
export const SecurityDialogButton = connectToolboxButton(SecurityDialogButtonView, (state: IReduxState) => ({
    locked: Boolean(state['features/base/conference']?.locked) || getLobbyEnabled(state),
    visible: isSecurityDialogButtonVisible(state)
}));
