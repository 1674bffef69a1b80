/*
 * A toolbox button that navigates to the car mode screen. The class holds the icon, the text keys
 * and the click, and `connectToolboxButton` joins it to the store. A `visible` prop given by the
 * parent wins, even when it is false; only without one does the flag decide, and an unset flag
 * counts as true.
 */
import type { IReduxState } from '../../../../app/store/types';
import { CAR_MODE_ENABLED } from '../../../base/flags/constants';
import { getFeatureFlag } from '../../../base/flags/functions';
import { IconCar } from '../../../base/icons/svg';
import {
    connectToolboxButton,
    type IConnectedButtonProps
} from '../../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../../base/toolbox/components/ToolboxButtonBase';
import { navigate } from '../../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../../mobile/navigation/routes';

class CarModeButtonView extends ToolboxButtonBase<IConnectedButtonProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.carmode';
    override icon = IconCar;
    override label = 'carmode.labels.buttonLabel';

    /**
     * Only navigates: the mode in the store is set by the car mode screen once it mounts, so
     * leaving that screen by any way also ends the mode.
     */
    protected override _handleClick(): void {
        navigate(screen.conference.carmode);
    }
}

/** Opens car mode; "car-mode.enabled" hides it. */
export const CarModeButton = connectToolboxButton(CarModeButtonView, (state: IReduxState, props) => ({
    visible: props.visible ?? Boolean(getFeatureFlag(state, CAR_MODE_ENABLED, true))
}));
