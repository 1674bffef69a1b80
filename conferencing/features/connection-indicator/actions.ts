import { openSheet } from '../base/dialog/actions';

import { ConnectionStatusComponent } from './components/ConnectionStatusComponent';

/** Opens the sheet of one participant's connection statistics. */
export function showConnectionStatus(participantID: string) {
    return openSheet(ConnectionStatusComponent, { participantID });
}
