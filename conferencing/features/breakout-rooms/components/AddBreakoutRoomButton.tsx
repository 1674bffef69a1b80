/*
 * Draws the add button while the selector allows it and nothing otherwise.
 */
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import { Button } from '../../base/ui/components/Button';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { createBreakoutRoom } from '../actions';
import { isAddBreakoutRoomButtonVisible } from '../functions';

/** The moderator's footer button that opens one more room, named by its number. */
export function AddBreakoutRoomButton() {
    // The hooks run before the early return, so their order stays the same whether or not the
    // button shows.
    const dispatch = useAppDispatch();

    // Called without a name, createBreakoutRoom takes the default one with the next number.
    if (!useSelector(isAddBreakoutRoomButtonVisible)) {
        return null;
    }

    return (
        <Button
            accessibilityLabel="breakoutRooms.actions.add"
            labelKey="breakoutRooms.actions.add"
            onClick={() => dispatch(createBreakoutRoom())}
            type={BUTTON_TYPES.SECONDARY}
        />
    );
}
