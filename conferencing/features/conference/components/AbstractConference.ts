import type { IReduxState } from '../../../app/store/types';
import { shouldDisplayTileView } from '../../video-layout/functions';
import { shouldDisplayNotifications } from '../functions';

/** The two inputs every conference screen reads: whether notices may show, and whether the grid does. */
export function abstractMapStateToProps(state: IReduxState) {
    return {
        _notificationsVisible: shouldDisplayNotifications(state),
        _shouldDisplayTileView: shouldDisplayTileView(state)
    };
}
