/*
 * Defines the toolbar button that leads to the link screen. The class supplies the texts, the icon
 * and the click handler, and `connectToolboxButton` wraps it with a selector that derives
 * `visible` from the store, by the same check that guards the offer notification.
 */
import type { IReduxState } from '../../../app/store/types';
import { sendAnalytics } from '../../base/analytics/sink';
import { IconCloudUpload } from '../../base/icons/svg';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { createToolbarEvent } from '../../base/toolbox/functions';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { isSalesforceEnabled } from '../functions';

class LinkToSalesforceButtonView extends ToolboxButtonBase<IConnectedButtonProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.linkToSalesforce';
    override icon = IconCloudUpload;
    override label = 'toolbar.linkToSalesforce';

    protected override _handleClick(): void {
        // The event records that the screen was asked for, not that a meeting was linked; that
        // request is sent later, from the screen.
        sendAnalytics(createToolbarEvent('link.to.salesforce'));
        navigate(screen.conference.salesforce);
    }
}

/** Opens the screen that links the meeting to a CRM record; shown while that is possible. */
export const LinkToSalesforceButton = connectToolboxButton(LinkToSalesforceButtonView, (state: IReduxState) => ({
    visible: isSalesforceEnabled(state)
}));
