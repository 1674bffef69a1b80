/*
 * Connects the shared audio-mute button to the Redux store for the toolbox. The selector at the
 * end derives the muted, disabled and visible values from state, and the view hands the first two
 * back through its overrides. A press ends in a dispatch and changes nothing in the view itself,
 * so the look of the button follows once the store has changed and new props arrive.
 */
import type { IReduxState } from '../../../app/store/types';
import { AUDIO_MUTE_BUTTON_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { MEDIA_TYPE } from '../../base/media/constants';
import { isLocalTrackMuted } from '../../base/tracks/functions';

import { handleToggleAudioMuted } from '../actions';
import { isAudioMuteButtonDisabled } from '../functions';

import { AudioMuteButtonBase } from '../../base/toolbox/components/AudioMuteButtonBase';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import type { IToolboxButtonProps } from '../../base/toolbox/components/ToolboxButtonBase';

interface IProps extends IConnectedButtonProps {
    audioMuted: boolean;
    disabled: boolean;
}

class AudioMuteButtonView extends AudioMuteButtonBase<IProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.mute';
    override toggledAccessibilityLabel = 'toolbar.accessibilityLabel.unmute';
    override label = 'toolbar.mute';
    override toggledLabel = 'toolbar.unmute';
    override tooltip = 'toolbar.mute';
    override toggledTooltip = 'toolbar.unmute';

    protected override _isAudioMuted(): boolean {
        return this.props.audioMuted;
    }

    protected override _isDisabled(): boolean {
        return this.props.disabled;
    }

    /**
     * Receives the state to reach, not the current one. With no microphone track audioMuted is
     * true, and a press then ends in SET_AUDIO_MUTED with muted false, as the test traces.
     */
    protected override _setAudioMuted(muted: boolean): void {
        this.props.dispatch(handleToggleAudioMuted(muted));
    }
}

/** The toolbox's microphone toggle (muted also without a local microphone track); "audio-mute.enabled" hides it. */
export const AudioMuteButton = connectToolboxButton(
    AudioMuteButtonView,
    (state: IReduxState, props: IToolboxButtonProps) => ({
        audioMuted: isLocalTrackMuted(state['features/base/tracks'], MEDIA_TYPE.AUDIO),
        disabled: isAudioMuteButtonDisabled(state),
        visible: props.visible !== false && Boolean(getFeatureFlag(state, AUDIO_MUTE_BUTTON_ENABLED, true))
    })
);
