/*
 * Binds the shared camera-button base class to the store. The mapping at the end derives the props
 * from state, the view's overrides hand them to the base class, and a press comes back through
 * _setVideoMuted as a dispatched action, whose effect on the store then changes the props again.
 */
import type { IReduxState } from '../../../app/store/types';
import { VIDEO_MUTE_BUTTON_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { MEDIA_TYPE } from '../../base/media/constants';
import { isLocalTrackMuted } from '../../base/tracks/functions';

import { handleToggleVideoMuted } from '../actions';
import { isVideoMuteButtonDisabled } from '../functions';

import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { VideoMuteButtonBase } from '../../base/toolbox/components/VideoMuteButtonBase';

interface IProps extends IConnectedButtonProps {
    /**
     * With unmuting blocked, a muted camera disables the button, but a running one does not, so it
     * can still be switched off. A missing camera or a running local screen share disables it
     * either way.
     */
    disabled: boolean;
    videoMuted: boolean;
}

class VideoMuteButtonView extends VideoMuteButtonBase<IProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.videomute';
    override toggledAccessibilityLabel = 'toolbar.accessibilityLabel.videounmute';
    override label = 'toolbar.videomute';
    override toggledLabel = 'toolbar.videounmute';
    override tooltip = 'toolbar.videomute';
    override toggledTooltip = 'toolbar.videounmute';

    /**
     * Keeps no copy of the state: the answer follows the local video track, so it changes once the
     * store does and not at the press itself.
     */
    protected override _isVideoMuted(): boolean {
        return this.props.videoMuted;
    }

    protected override _isDisabled(): boolean {
        return this.props.disabled;
    }

    /**
     * The argument is the state wanted, not the current one: false asks for the camera to be
     * unmuted.
     */
    protected override _setVideoMuted(muted: boolean): void {
        this.props.dispatch(handleToggleVideoMuted(muted, true, true));
    }
}

/**
 * The toolbox's camera toggle, muted also without a local video track. The host flag "video-mute.enabled"
 * decides its visibility, whatever the parent passed.
 */
export const VideoMuteButton = connectToolboxButton(VideoMuteButtonView, (state: IReduxState) => ({
    disabled: isVideoMuteButtonDisabled(state),
    videoMuted: isLocalTrackMuted(state['features/base/tracks'], MEDIA_TYPE.VIDEO),
    visible: Boolean(getFeatureFlag(state, VIDEO_MUTE_BUTTON_ENABLED, true))
}));
