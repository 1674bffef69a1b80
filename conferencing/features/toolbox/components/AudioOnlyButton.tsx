/*
 * Switches low-bandwidth mode from the toolbox and, when the settings ask for it, opens car mode
 * on the way in. The selector reads both the current mode and the setting, so the click handler
 * decides from props alone and holds no state of its own.
 */
import type { IReduxState } from '../../../app/store/types';
import { setAudioOnly, toggleAudioOnly } from '../../base/audio-only/actions';
import { isAudioOnly } from '../../base/audio-only/functions';
import { AUDIO_ONLY_BUTTON_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { IconAudioOnly, IconAudioOnlyOff } from '../../base/icons/svg';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';

import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';

interface IProps extends IConnectedButtonProps {
    audioOnly: boolean;
    startCarMode: boolean;
}

class AudioOnlyButtonView extends ToolboxButtonBase<IProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.audioOnly';
    override icon = IconAudioOnly;
    override label = 'toolbar.audioOnlyOn';
    override toggledIcon = IconAudioOnlyOff;
    override toggledLabel = 'toolbar.audioOnlyOff';

    protected override _handleClick(): void {
        const { audioOnly, dispatch, startCarMode } = this.props;

        // Car mode belongs to switching on only. With startCarMode true and audioOnly false, a
        // press sets the mode to true and navigates; the next press finds audioOnly true, takes
        // the other branch and just switches it off. Without the setting both presses toggle.
        if (!audioOnly && startCarMode) {
            dispatch(setAudioOnly(true));
            navigate(screen.conference.carmode);
        } else {
            dispatch(toggleAudioOnly());
        }
    }

    protected override _isToggled(): boolean {
        return this.props.audioOnly;
    }
}

/** Low-bandwidth mode on and off; with the car-mode setting, switching it on opens car mode. */
export const AudioOnlyButton = connectToolboxButton(AudioOnlyButtonView, (state: IReduxState, props) => ({
    audioOnly: isAudioOnly(state),
    startCarMode: Boolean(state['features/base/settings']?.startCarMode),
    visible: props.visible ?? Boolean(getFeatureFlag(state, AUDIO_ONLY_BUTTON_ENABLED, true))
}));
