/*
 * Provides the toolbar button that switches the tile view. The connected wrapper derives
 * `tileViewEnabled` from the store, the view shows it as the toggled state, and a press dispatches
 * the opposite, which comes back as a new prop.
 */
import type { IReduxState } from '../../../app/store/types';
import { sendAnalytics } from '../../base/analytics/sink';
import { TILE_VIEW_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { IconTileView } from '../../base/icons/svg';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { createToolbarEvent } from '../../base/toolbox/functions';
import { setTileView } from '../actions';
import { shouldDisplayTileView } from '../functions';
import logger from '../logger';

interface IProps extends IConnectedButtonProps {
    /**
     * Whether tiles are shown now, by explicit choice or by the automatic rule.
     */
    tileViewEnabled: boolean;
}

class TileViewButtonView extends ToolboxButtonBase<IProps> {
    /**
     * The texts are translation keys; the toggled variants apply while `_isToggled` returns true.
     */
    override accessibilityLabel = 'toolbar.accessibilityLabel.enterTileView';
    override toggledAccessibilityLabel = 'toolbar.accessibilityLabel.exitTileView';
    override icon = IconTileView;
    override label = 'toolbar.enterTileView';
    override toggledLabel = 'toolbar.exitTileView';
    override tooltip = 'toolbar.tileViewToggle';

    protected override _handleClick(): void {
        const enabled = !this.props.tileViewEnabled;

        // Reported before the dispatch and regardless of its outcome: while the configuration
        // locks the tile view, the event and the log line still go out but no state changes.
        sendAnalytics(createToolbarEvent('tileview.button', { is_enabled: enabled }));
        logger.debug(`Tile view ${enabled ? 'enable' : 'disable'}`);
        this.props.dispatch(setTileView(enabled));
    }

    protected override _isToggled(): boolean {
        return this.props.tileViewEnabled;
    }
}

/** Turns the tile view on or off; toggled while it shows. Hidden with the tile-view flag off unless told. */
export const TileViewButton = connectToolboxButton(TileViewButtonView, (state: IReduxState, props) => ({
    tileViewEnabled: shouldDisplayTileView(state),
    visible: props.visible ?? Boolean(getFeatureFlag(state, TILE_VIEW_ENABLED, true))
}));
