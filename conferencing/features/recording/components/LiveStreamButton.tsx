/*
 * Connects a toolbox button to the store so that it switches between starting and stopping a live
 * stream. The selector at the bottom turns the state into props, and the class answers the base
 * class's questions about being disabled or toggled from those props. A press reads the same
 * streaming flag that sets the toggled look, so label and action agree.
 */
import type { IReduxState } from '../../../app/store/types';
import { openDialog } from '../../base/dialog/actions';
import { IconSites } from '../../base/icons/svg';
import { RavloRecordingConstants } from '../../base/lib-ravlo-meet';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { getActiveSession, getLiveStreamButtonState } from '../functions';

import { StopLiveStreamDialog } from './StopLiveStreamDialog';

interface IProps extends IConnectedButtonProps {
    disabled: boolean;
    tooltip: string;
    streaming: boolean;
}

class LiveStreamButtonView extends ToolboxButtonBase<IProps> {
    override accessibilityLabel = 'dialog.startLiveStreaming';
    override icon = IconSites;
    override label = 'dialog.startLiveStreaming';
    override toggledAccessibilityLabel = 'dialog.stopLiveStreaming';
    override toggledLabel = 'dialog.stopLiveStreaming';

    /**
     * Starting goes through a screen and stopping through a dialog, so a press by itself neither
     * starts nor ends a stream.
     */
    protected override _handleClick(): void {
        this.props.streaming
            ? this.props.dispatch(openDialog(StopLiveStreamDialog))
            : navigate(screen.conference.liveStream);
    }

    override render() {
        // The tooltip tells why the button is disabled, so it follows the store.
        this.tooltip = this.props.tooltip;

        return super.render();
    }

    protected override _isDisabled(): boolean {
        return this.props.disabled;
    }

    protected override _isToggled(): boolean {
        return this.props.streaming;
    }
}

/** Opens the live-stream screen, or while a stream runs asks to stop it. */
export const LiveStreamButton = connectToolboxButton(
    LiveStreamButtonView,
    (state: IReduxState, props: { visible?: boolean }) => {
        // The visible prop from the parent is handed to the helper, and the helper's answer is
        // what the button receives.
        const { disabled, tooltip, visible } = getLiveStreamButtonState(state, props.visible);

        return {
            disabled,
            streaming: Boolean(getActiveSession(state, RavloRecordingConstants.mode.STREAM)),
            tooltip,
            visible
        };
    }
);
