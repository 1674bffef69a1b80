/*
 * Puts the shared video's state on a toolbox button. The selector reduces the store to ownership,
 * sharing and visibility; the view turns the first two into toggled or disabled, and a press hands
 * the decision to start or stop to `toggleSharedVideo`.
 */
import type { IReduxState } from '../../../app/store/types';
import { VIDEO_SHARE_BUTTON_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { IconPlay } from '../../base/icons/svg';
import { getLocalParticipant } from '../../base/participants/functions';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { toggleSharedVideo } from '../actions';
import { isSharingStatus } from '../functions';

interface IProps extends IConnectedButtonProps {
    isOwner: boolean;
    sharing: boolean;
}

class SharedVideoButtonView extends ToolboxButtonBase<IProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.sharedvideo';
    override toggledAccessibilityLabel = 'toolbar.accessibilityLabel.stopSharedVideo';
    override icon = IconPlay;
    override label = 'toolbar.sharedvideo';
    override toggledLabel = 'toolbar.stopSharedVideo';
    override tooltip = 'toolbar.sharedvideo';

    protected override _handleClick(): void {
        this.props.dispatch(toggleSharedVideo());
    }

    protected override _isToggled(): boolean {
        // With a video shared, its owner gets the toggled button with the stop texts, and anyone
        // else a disabled one. With nothing shared, the button is neither toggled nor disabled,
        // whatever `isOwner` says.
        return this.props.isOwner && this.props.sharing;
    }

    /** While someone else shares, nobody but that owner can stop or replace the video. */
    protected override _isDisabled(): boolean {
        return !this.props.isOwner && this.props.sharing;
    }
}

/** Shares a video, or stops the local participant's own sharing; "video-share.enabled" hides it. */
export const SharedVideoButton = connectToolboxButton(SharedVideoButtonView, (state: IReduxState, props) => {
    // The empty object stands in for a slice that is not there, which then reads as no owner and
    // no status.
    const { ownerId, status } = state['features/shared-video'] ?? {};

    // An empty `ownerId` is ruled out first, so it cannot match a local participant without an id.
    // A `visible` given by the parent wins over the flag, even when it is false; the flag itself
    // counts as on when unset.
    return {
        isOwner: Boolean(ownerId) && ownerId === getLocalParticipant(state)?.id,
        sharing: isSharingStatus(status),
        visible: props.visible ?? Boolean(getFeatureFlag(state, VIDEO_SHARE_BUTTON_ENABLED, true))
    };
});
