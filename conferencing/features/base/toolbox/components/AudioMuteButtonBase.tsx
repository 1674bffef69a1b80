import { IconMic, IconMicSlash } from '../../icons/svg';

import { ToolboxButtonBase, type IToolboxButtonProps } from './ToolboxButtonBase';

/** The base of microphone buttons: toggled (crossed out) while muted; a press flips the mute. */
export abstract class AudioMuteButtonBase<
    P extends IToolboxButtonProps = IToolboxButtonProps
> extends ToolboxButtonBase<P> {
    override icon = IconMic;
    override toggledIcon = IconMicSlash;

    protected override _handleClick(): void {
        this._setAudioMuted(!this._isAudioMuted());
    }

    protected override _isToggled(): boolean {
        return this._isAudioMuted();
    }

    protected _isAudioMuted(): boolean {
        return false;
    }

    protected _setAudioMuted(_muted: boolean): void {
        // Subclasses mute or unmute their microphone.
    }
}
