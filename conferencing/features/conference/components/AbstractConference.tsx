import type { CSSProperties, ReactNode } from 'react';

import type { IReduxState } from '../../../app/store/types';
import { NotificationsContainer } from '../../notifications/components/NotificationsContainer';
import { shouldDisplayTileView } from '../../video-layout/functions';
import { shouldDisplayNotifications } from '../functions';

/** The two inputs every conference screen reads: whether notices may show, and whether the grid does. */
export function abstractMapStateToProps(state: IReduxState) {
    return {
        _notificationsVisible: shouldDisplayNotifications(state),
        _shouldDisplayTileView: shouldDisplayTileView(state)
    };
}

/** The notices, while they may show (not over a callee's ringing screen). */
export function renderNotificationsContainer(visible: boolean, style?: CSSProperties): ReactNode {
    return visible ? <NotificationsContainer style={style} /> : null;
}
