/*
 * Builds the sheet that a long press on a room opens. Each entry appears under two conditions: the
 * caller's list of actions has to include it, and the state or the room has to permit it. Pressing
 * an entry runs its thunk or opens the rename prompt, then hides the sheet.
 */
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { createBreakoutRoomsEvent } from '../../base/analytics/events';
import { sendAnalytics } from '../../base/analytics/sink';
import { hideSheet, openDialog } from '../../base/dialog/actions';
import { BottomSheet } from '../../base/dialog/components/BottomSheet';
import { Icon } from '../../base/icons/components/Icon';
import type { IconDrawing } from '../../base/icons/svg/defaultIcons';
import { IconCloseLarge, IconEdit, IconRingGroup } from '../../base/icons/svg';
import { isLocalParticipantModerator } from '../../base/participants/functions';
import { Container } from '../../base/ui/components/Container';
import { Text } from '../../base/ui/components/Text';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { isBreakoutRoomRenameAllowed } from '../../participants-pane/functions';
import { closeBreakoutRoom, moveToRoom, removeBreakoutRoom } from '../actions';
import { BREAKOUT_CONTEXT_MENU_ACTIONS } from '../constants';
import { getBreakoutRoomsConfig } from '../functions';
import type { IBreakoutRoom } from '../types';

import { BreakoutRoomNamePrompt } from './BreakoutRoomNamePrompt';
import { breakoutRoomsStyles } from './styles';

/**
 * Used when the caller passes no list; CollapsibleRoom relies on this.
 */
const DEFAULT_ACTIONS = [
    BREAKOUT_CONTEXT_MENU_ACTIONS.JOIN,
    BREAKOUT_CONTEXT_MENU_ACTIONS.REMOVE,
    BREAKOUT_CONTEXT_MENU_ACTIONS.RENAME
];

/**
 * One row of the sheet. The label is a translation key, and its text serves both as the visible
 * line and as the accessible name.
 */
function MenuItem({ icon, label, onPress }: { icon: IconDrawing; label: string; onPress: () => void }) {
    const t = useKitTranslation();

    return (
        <Container accessibilityLabel={t(label)} onClick={onPress} style={breakoutRoomsStyles.menuItem}>
            <Icon color={BaseTheme.palette.icon01} size={24} src={icon} />
            <Text style={breakoutRoomsStyles.menuText}>{t(label)}</Text>
        </Container>
    );
}

/** The sheet of one room: join it, and for a moderator rename it and close or remove it. */
export function BreakoutRoomContextMenu({
    room,
    actions = DEFAULT_ACTIONS
}: {
    room: IBreakoutRoom;
    /**
     * Narrows the menu only: listing an action here does not override the role and config checks
     * below.
     */
    actions?: BREAKOUT_CONTEXT_MENU_ACTIONS[];
}) {
    const dispatch = useAppDispatch();
    // Guards close and remove. Rename does not use it and depends on renameAllowed alone.
    const moderator = useSelector(isLocalParticipantModerator);
    const renameAllowed = useSelector(isBreakoutRoomRenameAllowed);
    // Joining is offered unless the config hides it, so a missing setting leaves it visible.
    const hideJoin = useSelector((state: IReduxState) => getBreakoutRoomsConfig(state).hideJoinRoomButton);
    // Chooses between the two forms of the last entry. An occupied room offers close, which takes
    // the room's id; an empty one offers remove, which takes its jid. The two are not
    // interchangeable.
    const occupied = Object.keys(room.participants ?? {}).length > 0;
    // The main room can be joined from here, but not renamed, closed or removed.
    const breakout = !room.isMainRoom;
    // Wraps an entry's action so that the sheet is hidden after it. The action comes first, so the
    // rename prompt is already open when the sheet goes.
    const then = (act: () => void) => () => {
        act();
        dispatch(hideSheet());
    };

    return (
        <BottomSheet showSlidingView={true}>
            {actions.includes(BREAKOUT_CONTEXT_MENU_ACTIONS.JOIN) && !hideJoin && (
                <MenuItem
                    icon={IconRingGroup}
                    label="breakoutRooms.actions.join"
                    onPress={then(() => {
                        sendAnalytics(createBreakoutRoomsEvent('join'));
                        // Not awaited: the move goes on while the sheet closes.
                        void dispatch(moveToRoom(room.jid));
                    })}
                />
            )}
            {breakout && actions.includes(BREAKOUT_CONTEXT_MENU_ACTIONS.RENAME) && renameAllowed && (
                <MenuItem
                    icon={IconEdit}
                    label="breakoutRooms.actions.rename"
                    onPress={then(() =>
                        dispatch(
                            openDialog(BreakoutRoomNamePrompt, {
                                breakoutRoomJid: room.jid,
                                initialRoomName: room.name
                            })
                        )
                    )}
                />
            )}
            {breakout && moderator && actions.includes(BREAKOUT_CONTEXT_MENU_ACTIONS.REMOVE) && (
                <MenuItem
                    icon={IconCloseLarge}
                    label={occupied ? 'breakoutRooms.actions.close' : 'breakoutRooms.actions.remove'}
                    onPress={then(() => dispatch(occupied ? closeBreakoutRoom(room.id) : removeBreakoutRoom(room.jid)))}
                />
            )}
        </BottomSheet>
    );
}
