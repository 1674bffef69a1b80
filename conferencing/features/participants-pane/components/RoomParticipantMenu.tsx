/*
 * Builds a bottom sheet that moves one participant to another breakout room. The header shows the
 * avatar and name, and below the caption comes one button per room from the store, leaving out the
 * room the participant is in. Each button receives the participant's jid and the target room,
 * together with a callback that hides the sheet after the click.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import Avatar from '../../base/avatar/components/Avatar';
import { hideSheet } from '../../base/dialog/actions';
import { BottomSheet } from '../../base/dialog/components/BottomSheet';
import { bottomSheetStyles } from '../../base/dialog/styles';
import { Text } from '../../base/ui/components/Text';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { getBreakoutRooms } from '../../breakout-rooms/functions';
import type { IBreakoutRoom } from '../../breakout-rooms/types';
import { SendToRoomButton } from '../../video-menu/components/SendToRoomButton';

/**
 * Shared by the header and the caption; each spreads it into a new object, so the header's heavier
 * weight does not reach the caption.
 */
const textStyle = { ...BaseTheme.typography.bodyShortRegularLarge, color: BaseTheme.palette.text01 };

interface IProps {
    participantJid: string;
    participantName?: string;
    /**
     * The id is enough here, since the current room serves just to be filtered out of the list.
     */
    room: Pick<IBreakoutRoom, 'id'>;
}

/** A moderator's sheet for one participant of a breakout-rooms list: every other room to send them to. */
export function RoomParticipantMenu({ participantJid, participantName = '', room }: IProps) {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    const rooms = useSelector((state: IReduxState) => Object.values(getBreakoutRooms(state)));
    const close = () => dispatch(hideSheet());

    // With rooms a, b and c and a participant in b, the buttons offer a and c. If the store holds
    // no room but the participant's own, the caption stands without buttons.
    return (
        <BottomSheet
            renderHeader={() => (
                <div style={{ alignItems: 'center', display: 'flex', gap: 16, padding: '16px 16px 8px' }}>
                    <Avatar displayName={participantName} size={24} />
                    <Text numberOfLines={1} role="heading" aria-level={2} style={{ ...textStyle, fontWeight: 600 }}>
                        {participantName}
                    </Text>
                </div>
            )}
            showSlidingView={true}
        >
            <Text style={{ ...textStyle, display: 'block', padding: '8px 16px' }}>
                {t('breakoutRooms.actions.sendToBreakoutRoom')}
            </Text>
            {rooms
                .filter((each) => each.id !== room.id)
                .map((each) => (
                    <SendToRoomButton
                        afterClick={close}
                        key={each.id}
                        participantID={participantJid}
                        room={each}
                        showLabel={true}
                        styles={bottomSheetStyles.buttons}
                    />
                ))}
        </BottomSheet>
    );
}
