/*
 * Draws the button that leads out of a breakout room, and nothing while the local participant is
 * in the main room.
 */
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import { createBreakoutRoomsEvent } from '../../base/analytics/events';
import { sendAnalytics } from '../../base/analytics/sink';
import { Button } from '../../base/ui/components/Button';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { moveToRoom } from '../actions';
import { isInBreakoutRoom } from '../functions';

import { breakoutRoomsStyles } from './styles';

/** Back to the main room, for anyone in a breakout room. */
export function LeaveBreakoutRoomButton() {
    const dispatch = useAppDispatch();

    if (!useSelector(isInBreakoutRoom)) {
        return null;
    }

    return (
        <Button
            accessibilityLabel="breakoutRooms.actions.leaveBreakoutRoom"
            labelKey="breakoutRooms.actions.leaveBreakoutRoom"
            onClick={() => {
                // The event is sent before the move starts, so it is recorded whether or not the
                // move succeeds.
                sendAnalytics(createBreakoutRoomsEvent('leave'));
                // With no room given, moveToRoom goes to the main room. The promise is
                // deliberately not awaited.
                void dispatch(moveToRoom());
            }}
            style={breakoutRoomsStyles.button}
            type={BUTTON_TYPES.DESTRUCTIVE}
        />
    );
}
