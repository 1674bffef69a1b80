/*
 * Offers a toolbar button that reports an analytics event and then opens the shared-document
 * screen. `connectToolboxButton` supplies its visibility from the etherpad slice, unless the
 * caller passes `visible`, in which case even `false` wins over a known document.
 */
import type { IReduxState } from '../../../app/store/types';
import { sendAnalytics } from '../../base/analytics/sink';
import { IconShareDoc } from '../../base/icons/svg';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { createToolbarEvent } from '../../base/toolbox/functions';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';

class SharedDocumentButtonView extends ToolboxButtonBase<IConnectedButtonProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.document';
    override icon = IconShareDoc;
    override label = 'toolbar.documentOpen';
    override tooltip = 'toolbar.documentOpen';

    protected override _handleClick(): void {
        // With a `handleClick` prop this method does nothing, so neither the event nor the
        // navigation happens here.
        if (this.props.handleClick) {
            return;
        }
        // `enable` is fixed at true since a click here only opens the document and never closes
        // it.
        sendAnalytics(createToolbarEvent('toggle.etherpad', { enable: true }));
        navigate(screen.conference.sharedDocument);
    }
}

/** Opens the meeting's shared document; there only while the conference has named one. */
export const SharedDocumentButton = connectToolboxButton(SharedDocumentButtonView, (state: IReduxState, props) => ({
    visible: props.visible ?? Boolean(state['features/etherpad']?.documentUrl)
}));
