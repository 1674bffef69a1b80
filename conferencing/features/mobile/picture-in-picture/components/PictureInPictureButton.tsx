/*
 * Connects a title-bar button to the store. The wrapper hands the view its dispatch and its
 * visibility, worked out from feature flags and screen sharing, while the view adds icon, texts
 * and the click that starts picture-in-picture.
 */
import type { IReduxState } from '../../../../app/store/types';
import { IconArrowDown } from '../../../base/icons/svg';
import {
    connectToolboxButton,
    type IConnectedButtonProps
} from '../../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../../base/toolbox/components/ToolboxButtonBase';
import { enterPictureInPicture } from '../actions';
import { isPictureInPictureButtonVisible } from '../functions';

class PictureInPictureButtonView extends ToolboxButtonBase<IConnectedButtonProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.pip';
    override icon = IconArrowDown;
    override label = 'toolbar.pip';

    /**
     * The thunk catches a refusal itself, so there is no result to wait for here.
     */
    protected override _handleClick(): void {
        this.props.dispatch(enterPictureInPicture());
    }
}

/** The title bar's button that floats the meeting in picture-in-picture, where the host allows it. */
export const PictureInPictureButton = connectToolboxButton(PictureInPictureButtonView, (state: IReduxState) => ({
    visible: isPictureInPictureButtonVisible(state)
}));
