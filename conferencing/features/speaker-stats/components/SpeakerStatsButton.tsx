/*
 * Puts an entry for the speaker statistics in the toolbox. The view class supplies the icon, the
 * label keys and the click handling, while `connectToolboxButton` wraps it and feeds it `visible`
 * from the store. A click reports an analytics event and then navigates to the statistics screen,
 * which does its own loading.
 */
import type { IReduxState } from '../../../app/store/types';
import { sendAnalytics } from '../../base/analytics/sink';
import { SPEAKERSTATS_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { IconConnection } from '../../base/icons/svg';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { createToolbarEvent } from '../../base/toolbox/functions';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';

class SpeakerStatsButtonView extends ToolboxButtonBase<IConnectedButtonProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.speakerStats';
    override icon = IconConnection;
    override label = 'toolbar.speakerStats';
    override tooltip = 'toolbar.speakerStats';

    /**
     * Only navigates: the refresh timer belongs to the list, so nothing is read from the
     * conference until the screen mounts.
     */
    protected override _handleClick(): void {
        sendAnalytics(createToolbarEvent('speaker.stats'));
        navigate(screen.conference.speakerStats);
    }
}

/** Opens the participants' speaking times; "speakerstats.enabled" hides it. */
export const SpeakerStatsButton = connectToolboxButton(SpeakerStatsButtonView, (state: IReduxState) => ({
    visible: Boolean(getFeatureFlag(state, SPEAKERSTATS_ENABLED, true))
}));
