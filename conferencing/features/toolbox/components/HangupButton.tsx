import { leaveConference } from '../actions';

import { AbstractHangupButton } from '../../base/toolbox/components/AbstractHangupButton';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';

class HangupButtonView extends AbstractHangupButton<IConnectedButtonProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.hangup';
    override label = 'toolbar.hangup';
    override tooltip = 'toolbar.hangup';

    protected override _doHangup(): void {
        this.props.dispatch(leaveConference());
    }
}

/** The row's plain hang-up, where the meeting cannot be ended for all: leaves the meeting. */
export const HangupButton = connectToolboxButton(HangupButtonView, () => ({}));
