/*
 * Provides the toolbar button that leads from the meeting to the settings screen. The class
 * supplies the icon, the label keys and the click action to the shared button base, and the
 * connected export derives its visibility from the store. The feature flag is read with a default
 * of true, so a host that sets nothing gets the button.
 */
import type { IReduxState } from '../../../app/store/types';
import { SETTINGS_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { IconGear } from '../../base/icons/svg';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';

class SettingsButtonView extends ToolboxButtonBase<IConnectedButtonProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.Settings';
    override icon = IconGear;
    override label = 'settings.buttonLabel';

    protected override _handleClick(): void {
        // This is the navigate of the conference container, not the one of the settings stack,
        // which moves between the screens inside the settings.
        navigate(screen.settings.main);
    }
}

/** Opens the settings over the meeting; "settings.enabled" hides it. */
export const SettingsButton = connectToolboxButton(SettingsButtonView, (state: IReduxState) => ({
    visible: Boolean(getFeatureFlag(state, SETTINGS_ENABLED, true))
}));
