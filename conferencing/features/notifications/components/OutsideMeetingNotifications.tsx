import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';

import { NotificationsContainer } from './NotificationsContainer';

/**
 * The queued notices once no meeting is open (the welcome screen), where the conference screen that
 * draws them in a meeting has gone: a notice raised on the way out, such as the lobby's rejection, is
 * read on the screen the person lands on.
 */
export function OutsideMeetingNotifications() {
    const outside = useSelector((state: IReduxState) => !state['features/base/conference']?.room);
    const queued = useSelector(
        (state: IReduxState) => (state['features/notifications']?.notifications.length ?? 0) > 0
    );

    // Drawn only while there is something to read, so that it never lies over the screen's own controls.
    if (!outside || !queued) {
        return null;
    }

    return (
        // Above the welcome screen's tab bar, clear of its header and field.
        <div style={{ bottom: 64, left: 0, pointerEvents: 'none', position: 'fixed', right: 0, zIndex: 900 }}>
            <div style={{ pointerEvents: 'auto' }}>
                <NotificationsContainer style={{ padding: 8 }} />
            </div>
        </div>
    );
}
