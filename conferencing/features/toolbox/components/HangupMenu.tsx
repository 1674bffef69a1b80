/*
 * Offers the ways out of a meeting in one bottom sheet. Two selectors decide which buttons exist,
 * while plain leaving has no condition. The three handlers share one order: they close the sheet
 * first and then dispatch the leave, end or move action, so the menu is already gone from the
 * store when that work starts.
 */
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import { sendAnalytics } from '../../base/analytics/sink';
import { endConference } from '../../base/conference/thunks';
import { hideSheet } from '../../base/dialog/actions';
import { BottomSheet } from '../../base/dialog/components/BottomSheet';
import { isLocalParticipantModerator } from '../../base/participants/functions';
import { createToolbarEvent } from '../../base/toolbox/functions';
import { Button } from '../../base/ui/components/Button';
import { createBreakoutRoomsEvent } from '../../base/analytics/events';
import { moveToRoom } from '../../breakout-rooms/actions';
import { isInBreakoutRoom } from '../../breakout-rooms/functions';
import { BUTTON_TYPES } from '../../base/ui/constants';

import { leaveConference } from '../actions';
import { END_MEETING } from '../constants';

import { getToolboxStyles } from './styles';

/** The sheet of leave actions: ending the meeting for all (moderators only), leaving it, and leaving a breakout room. */
export default function HangupMenu() {
    const dispatch = useAppDispatch();
    const moderator = useSelector(isLocalParticipantModerator);
    const inBreakoutRoom = useSelector(isInBreakoutRoom);
    const styles = getToolboxStyles();

    // The event goes out before endConference is dispatched, so the press is recorded whatever the
    // ending then does.
    const endForAll = () => {
        dispatch(hideSheet());
        sendAnalytics(createToolbarEvent(END_MEETING));
        dispatch(endConference());
    };
    // Sends no analytics here because leaveConference reports the hangup itself; an event at this
    // point would count one leave twice.
    const leave = () => {
        dispatch(hideSheet());
        dispatch(leaveConference());
    };
    // moveToRoom gets no room, which leads back to the main room. The meeting itself goes on, so
    // leaveConference plays no part. void marks the result as deliberately not awaited.
    const leaveBreakoutRoom = () => {
        dispatch(hideSheet());
        sendAnalytics(createBreakoutRoomsEvent('leave'));
        void dispatch(moveToRoom());
    };

    // A non-moderator in the main room sees one button, and a moderator in a breakout room sees
    // three.
    return (
        <BottomSheet>
            <div style={styles.hangupMenuContainer}>
                {moderator && (
                    <Button
                        accessibilityLabel="toolbar.endConference"
                        labelKey="toolbar.endConference"
                        onClick={endForAll}
                        style={styles.hangupButton}
                        type={BUTTON_TYPES.DESTRUCTIVE}
                    />
                )}
                <Button
                    accessibilityLabel="toolbar.leaveConference"
                    labelKey="toolbar.leaveConference"
                    onClick={leave}
                    style={styles.hangupButton}
                    type={BUTTON_TYPES.SECONDARY}
                />
                {inBreakoutRoom && (
                    <Button
                        accessibilityLabel="breakoutRooms.actions.leaveBreakoutRoom"
                        labelKey="breakoutRooms.actions.leaveBreakoutRoom"
                        onClick={leaveBreakoutRoom}
                        style={styles.hangupButton}
                        type={BUTTON_TYPES.SECONDARY}
                    />
                )}
            </div>
        </BottomSheet>
    );
}
