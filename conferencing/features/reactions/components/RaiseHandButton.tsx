/*
 * Toolbar button that raises or lowers the local participant's hand. The connector at the bottom
 * reads the raised state from the store and passes it in as a prop, and the view derives both its
 * toggled look and its next action from that one value. A press reports to analytics and
 * dispatches, and the view holds no state of its own. A caller's `visible` prop wins over the
 * feature flag, which is consulted only when that prop is null or undefined.
 */
import type { IReduxState } from '../../../app/store/types';
import { sendAnalytics } from '../../base/analytics/sink';
import { RAISE_HAND_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { IconRaiseHand } from '../../base/icons/svg';
import { raiseHand } from '../../base/participants/actions';
import { getLocalParticipant, hasRaisedHand } from '../../base/participants/functions';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { createToolbarEvent } from '../../base/toolbox/functions';

/** Analytics action of the raise-hand controls. */
const RAISE_HAND = 'raise.hand';

interface IProps extends IConnectedButtonProps {
    raised: boolean;
}

class RaiseHandButtonView extends ToolboxButtonBase<IProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.raiseHand';
    override icon = IconRaiseHand;
    override label = 'toolbar.raiseYourHand';
    override toggledLabel = 'toolbar.lowerYourHand';

    protected override _handleClick(): void {
        // The target is the opposite of the rendered state, so with `raised` false both the event
        // and the action carry true.
        const enable = !this.props.raised;

        sendAnalytics(createToolbarEvent(RAISE_HAND, { enable }));
        this.props.dispatch(raiseHand(enable));
    }

    /**
     * Follows the store rather than the press, so the look changes only once the participant state
     * does.
     */
    protected override _isToggled(): boolean {
        return this.props.raised;
    }
}

/** Raises or lowers the local hand; toggled while it is raised. */
export const RaiseHandButton = connectToolboxButton(RaiseHandButtonView, (state: IReduxState, props) => ({
    raised: hasRaisedHand(getLocalParticipant(state)),
    visible: props.visible ?? Boolean(getFeatureFlag(state, RAISE_HAND_ENABLED, true))
}));
