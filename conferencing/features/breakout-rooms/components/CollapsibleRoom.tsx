/*
 * Shows one room as a collapsible list, with a row per participant. The long press passes the room
 * itself to the menu sheet, which acts on its id and jid.
 */
import { useDispatch } from 'react-redux';

import { openSheet } from '../../base/dialog/actions';
import { useKitTranslation } from '../../base/ui/translation';
import { CollapsibleList } from '../../participants-pane/components/CollapsibleList';
import type { IBreakoutRoom } from '../types';

import { BreakoutRoomContextMenu } from './BreakoutRoomContextMenu';
import { BreakoutRoomParticipantItem } from './BreakoutRoomParticipantItem';
import { breakoutRoomsStyles } from './styles';

/** A room with the count and list of its participants; a long press opens the room's menu. */
export function CollapsibleRoom({ room }: { room: IBreakoutRoom; roomId?: string }) {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    // A room reported without participants counts as empty.
    const entries = Object.values(room.participants ?? {});
    // Used for the heading and as the list's accessible name. A room 'Kids' with two entries reads
    // 'Kids (2)'; one without a name takes the translated main-room label.
    const title = `${room.name || t('breakoutRooms.mainRoom')} (${entries.length})`;

    return (
        <CollapsibleList
            onLongPress={() => dispatch(openSheet(BreakoutRoomContextMenu, { room }))}
            title={<span style={breakoutRoomsStyles.listTile}>{title}</span>}
        >
            <div aria-label={title} role="list">
                {entries.map((item) => (
                    <BreakoutRoomParticipantItem item={item} key={item.jid} room={room} />
                ))}
            </div>
        </CollapsibleList>
    );
}
