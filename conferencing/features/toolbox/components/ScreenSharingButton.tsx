/*
 * Starts and stops the local screen share from the row or the overflow menu. The sharing prop
 * comes from the local video track in the store and drives both the toggled look and the direction
 * of the next press, so the two cannot disagree. The view keeps no flag of its own.
 */
import type { IReduxState } from '../../../app/store/types';
import { ANDROID_SCREENSHARING_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { IconScreenshare } from '../../base/icons/svg';
import { toggleScreensharing } from '../../base/tracks/actions';
import { isLocalVideoTrackDesktop } from '../../base/tracks/functions';

import { isDesktopShareButtonDisabled } from '../functions';

import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';

interface IProps extends IConnectedButtonProps {
    disabled: boolean;
    sharing: boolean;
}

class ScreenSharingButtonView extends ToolboxButtonBase<IProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.shareYourScreen';
    override icon = IconScreenshare;
    override label = 'toolbar.startScreenSharing';
    override toggledLabel = 'toolbar.stopScreenSharing';

    protected override _handleClick(): void {
        // Asks for the opposite of the current state: while sharing is true the call is
        // toggleScreensharing(false), which stops it. void marks the result as not awaited; the
        // button changes when the track in the store does.
        void this.props.dispatch(toggleScreensharing(!this.props.sharing));
    }

    protected override _isDisabled(): boolean {
        return this.props.disabled;
    }

    protected override _isToggled(): boolean {
        return this.props.sharing;
    }
}

/** Starts or stops sharing the screen; toggled while the local screen share runs. */
export const ScreenSharingButton = connectToolboxButton(ScreenSharingButtonView, (state: IReduxState, props) => ({
    disabled: isDesktopShareButtonDisabled(state),
    sharing: isLocalVideoTrackDesktop(state),
    visible: props.visible !== false && Boolean(getFeatureFlag(state, ANDROID_SCREENSHARING_ENABLED, true))
}));
