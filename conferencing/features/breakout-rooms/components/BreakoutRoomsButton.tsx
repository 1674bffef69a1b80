/*
 * Defines the toolbox button that leads to the breakout-rooms screen. The class supplies the icon,
 * labels and click behaviour, while connectToolboxButton feeds it visible from the store, so the
 * class itself holds no condition.
 */
import type { IReduxState } from '../../../app/store/types';
import { IconRingGroup } from '../../base/icons/svg';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { isBreakoutRoomsButtonVisible } from '../functions';

class BreakoutRoomsButtonView extends ToolboxButtonBase<IConnectedButtonProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.breakoutRooms';
    override icon = IconRingGroup;
    override label = 'breakoutRooms.buttonLabel';

    /**
     * Goes through the conference's navigation container, so it dispatches nothing to the store
     * here.
     */
    protected override _handleClick(): void {
        navigate(screen.conference.breakoutRooms);
    }
}

/** Opens the breakout-rooms screen, where the conference offers rooms and the host allows them. */
export const BreakoutRoomsButton = connectToolboxButton(BreakoutRoomsButtonView, (state: IReduxState) => ({
    visible: isBreakoutRoomsButtonVisible(state)
}));
