import { IconVideo, IconVideoOff } from '../../icons/svg';

import { ToolboxButtonBase, type IToolboxButtonProps } from './ToolboxButtonBase';

/** The base of camera buttons: toggled while the camera is off; a press flips it. */
export abstract class VideoMuteButtonBase<
    P extends IToolboxButtonProps = IToolboxButtonProps
> extends ToolboxButtonBase<P> {
    override icon = IconVideo;
    override toggledIcon = IconVideoOff;

    protected override _handleClick(): void {
        this._setVideoMuted(!this._isVideoMuted());
    }

    protected override _isToggled(): boolean {
        return this._isVideoMuted();
    }

    protected _isVideoMuted(): boolean {
        return false;
    }

    protected _setVideoMuted(_muted: boolean): void {
        // Subclasses turn their camera off or on.
    }
}
