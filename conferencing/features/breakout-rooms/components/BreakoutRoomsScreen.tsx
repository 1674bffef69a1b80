/*
 * Lays out the breakout-rooms screen: a scrolling list of the other rooms under the assign and
 * leave buttons, with the add button in the footer. Those three buttons decide for themselves
 * whether to show, so the screen selects only the rooms.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { RavloScreen } from '../../base/ui/components/RavloScreen';
import { areBreakoutRoomsSupported, getBreakoutRooms, getCurrentRoomId } from '../functions';
import type { IBreakoutRoom } from '../types';

import { AddBreakoutRoomButton } from './AddBreakoutRoomButton';
import { AutoAssignButton } from './AutoAssignButton';
import { CollapsibleRoom } from './CollapsibleRoom';
import { LeaveBreakoutRoomButton } from './LeaveBreakoutRoomButton';
import { breakoutRoomsStyles } from './styles';

/**
 * A room without a name compares as the empty string, which puts the main room ahead of a name
 * such as 'Kids'.
 */
const byName = (a: IBreakoutRoom, b: IBreakoutRoom) => (a.name ?? '').localeCompare(b.name ?? '');

/** The other rooms of the meeting with their participants: the main room first, then by name. */
function otherRooms(state: IReduxState): IBreakoutRoom[] {
    if (!areBreakoutRoomsSupported(state)) {
        return [];
    }
    // The room the local participant is in is left out, since there is nothing to join there.
    const current = getCurrentRoomId(state);

    return Object.values(getBreakoutRooms(state))
        .filter((room) => room.id !== current)
        .sort(byName);
}

/** The meeting's breakout rooms: join one, leave the one you are in, and a moderator's controls. */
export function BreakoutRoomsScreen() {
    // otherRooms builds a new array on every call, so comparing by reference would redraw on each
    // store change. Matching the rooms one by one redraws only when a room object, the order or
    // the count differs.
    const rooms = useSelector(otherRooms, (a, b) => a.length === b.length && a.every((room, i) => room === b[i]));

    return (
        <RavloScreen
            footerComponent={() => (
                <div style={breakoutRoomsStyles.footer}>
                    <AddBreakoutRoomButton />
                </div>
            )}
        >
            <div data-testid="breakout-rooms" style={{ flex: 1, overflowY: 'auto' }}>
                <AutoAssignButton />
                <LeaveBreakoutRoomButton />
                {rooms.map((room) => (
                    <CollapsibleRoom key={room.id} room={room} roomId={room.id} />
                ))}
            </div>
        </RavloScreen>
    );
}
