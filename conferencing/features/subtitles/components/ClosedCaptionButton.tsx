/*
 * Supplies the toolbar's caption button, which leads to the language selector and does not switch
 * captions itself. The connector at the end maps the state to its language, its toggled look and
 * its visibility. A `visible` prop replaces the check whether captions can be started, but the
 * feature flag and the token's disabled buttons still apply.
 */
import type { IReduxState } from '../../../app/store/types';
import { sendAnalytics } from '../../base/analytics/sink';
import { CLOSE_CAPTIONS_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { IconSubtitles } from '../../base/icons/svg';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { createToolbarEvent } from '../../base/toolbox/functions';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { getJwtDisabledButtons } from '../../toolbox/functions';

import { SUBTITLES_OFF } from '../constants';
import { canStartSubtitles } from '../functions';

interface IProps extends IConnectedButtonProps {
    /**
     * A catalogue key, not a display name: `translation-languages:de`, for example, or the "Off"
     * entry when no language is set.
     */
    language: string;
    requesting: boolean;
}

class ClosedCaptionButtonView extends ToolboxButtonBase<IProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.cc';
    override icon = IconSubtitles;
    override label = 'toolbar.startSubtitles';

    /**
     * `super` has to run before `labelProps` is set. Without a translation function the raw key is
     * used as the language name.
     */
    constructor(props: IProps) {
        super(props);
        // The label names the language chosen when the button is made.
        this.labelProps = { language: props.t?.(props.language) ?? props.language };
    }

    /**
     * The event reports whether captions were requested at the moment of the click. The request
     * itself changes later, when a language is picked in the selector.
     */
    protected override _handleClick(): void {
        sendAnalytics(
            createToolbarEvent('transcribing.ccButton', { requesting_subtitles: Boolean(this.props.requesting) })
        );
        navigate(screen.conference.subtitles);
    }

    /**
     * Follows the request, not whether captions are displayed.
     */
    protected override _isToggled(): boolean {
        return this.props.requesting;
    }
}

/** Opens the caption language selector; shown where captions can be started and the host and the token allow them. */
export const ClosedCaptionButton = connectToolboxButton(
    ClosedCaptionButtonView,
    (state: IReduxState, props: { visible?: boolean }) => ({
        language: state['features/subtitles']?._language ?? SUBTITLES_OFF,
        requesting: Boolean(state['features/subtitles']?._requestingSubtitles),
        visible:
            (props.visible ?? canStartSubtitles(state)) &&
            Boolean(getFeatureFlag(state, CLOSE_CAPTIONS_ENABLED, true)) &&
            !getJwtDisabledButtons(state).includes('closedcaptions')
    })
);
