/*
 * Draws the button that spreads the participants over the breakout rooms, as long as the selector
 * offers it.
 */
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import { Button } from '../../base/ui/components/Button';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { autoAssignToBreakoutRooms } from '../actions';
import { isAutoAssignParticipantsVisible } from '../functions';

import { breakoutRoomsStyles } from './styles';

export function AutoAssignButton() {
    // The click handler below calls the thunk with no argument on purpose: its optional parameter
    // is the random source, which a click event must not replace.
    const dispatch = useAppDispatch();

    if (!useSelector(isAutoAssignParticipantsVisible)) {
        return null;
    }

    return (
        <Button
            accessibilityLabel="breakoutRooms.actions.autoAssign"
            labelKey="breakoutRooms.actions.autoAssign"
            onClick={() => dispatch(autoAssignToBreakoutRooms())}
            style={breakoutRoomsStyles.button}
            type={BUTTON_TYPES.TERTIARY}
        />
    );
}
