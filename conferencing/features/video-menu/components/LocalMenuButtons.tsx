/** The entries about the participant's own view: self view, and the connection details of anyone. */
import type { IReduxState } from '../../../app/store/types';
import { IconAudioOnlyOff, IconInfoCircle } from '../../base/icons/svg';
import { updateSettings } from '../../base/settings/actions';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { showConnectionStatus } from '../../connection-indicator/actions';

import type { IEntryProps } from './RemoteMuteButtons';

/**
 * Adds the menu's `participantID` to what the connected button supplies, such as `dispatch`.
 */
type EntryProps = IConnectedButtonProps & IEntryProps;

/**
 * Toggled means that the self view is hidden, so the toggled label offers to show it again.
 * `hidden` comes from the settings through the mapping below, and the button keeps no state of its
 * own.
 */
class ToggleSelfViewButtonView extends ToolboxButtonBase<EntryProps & { hidden: boolean }> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.selfView';
    override icon = IconAudioOnlyOff;
    override label = 'videothumbnail.hideSelfView';
    override toggledLabel = 'videothumbnail.showSelfView';

    protected override _isToggled(): boolean {
        return this.props.hidden;
    }

    protected override _handleClick(): void {
        // Writes the opposite of the current value: with `hidden` false, `disableSelfView` becomes
        // true and the self view goes away.
        this.props.dispatch(updateSettings({ disableSelfView: !this.props.hidden }));
    }
}

/**
 * `Boolean` turns a missing settings slice or an unset value into false, so the self view counts
 * as shown by default.
 */
export const ToggleSelfViewButton = connectToolboxButton(
    ToggleSelfViewButtonView,
    (state: IReduxState, { participantID }: IEntryProps) => ({
        hidden: Boolean(state['features/base/settings']?.disableSelfView),
        participantID
    })
);

/**
 * Works for whichever participant the menu names, since it needs nothing but the id.
 */
class ConnectionStatusButtonView extends ToolboxButtonBase<EntryProps> {
    override icon = IconInfoCircle;
    override label = 'videothumbnail.connectionInfo';

    protected override _handleClick(): void {
        // The statistics sheet takes the menu's place.
        this.props.dispatch(showConnectionStatus(this.props.participantID));
    }
}

export const ConnectionStatusButton = connectToolboxButton(
    ConnectionStatusButtonView,
    (_state: IReduxState, { participantID }: IEntryProps) => ({ participantID })
);
