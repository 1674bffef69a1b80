/*
 * Renders one menu entry per target room, which moves the participant there when pressed.
 * RemoteVideoMenu passes in the participant and the room; the store connection hands both through
 * and adds visibility for moderators. The label is worked out at render time from the room's name,
 * and the click sends an analytics event before dispatching the move.
 */
import type { IReduxState } from '../../../app/store/types';
import { createBreakoutRoomsEvent } from '../../base/analytics/events';
import { sendAnalytics } from '../../base/analytics/sink';
import { IconRingGroup } from '../../base/icons/svg';
import { isLocalParticipantModerator } from '../../base/participants/functions';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase, type IToolboxButtonProps } from '../../base/toolbox/components/ToolboxButtonBase';
import { sendParticipantToRoom } from '../../breakout-rooms/actions';
import type { IBreakoutRoom } from '../../breakout-rooms/types';

interface IOwnProps extends IToolboxButtonProps {
    participantID: string;
    room: Pick<IBreakoutRoom, 'id' | 'name'>;
}

type Props = IConnectedButtonProps & IOwnProps;

class SendToRoomButtonView extends ToolboxButtonBase<Props> {
    override accessibilityLabel = 'breakoutRooms.actions.sendToBreakoutRoom';
    override icon = IconRingGroup;

    override render() {
        const { name } = this.props.room;

        // A room's own name is shown as it is, never read as a catalogue key.
        this.label = name || 'breakoutRooms.mainRoom';
        // i18next splits keys at full stops and colons by default, so a room called "Team: 1.2"
        // would be cut up without these options. The main room's label is a real key and needs the
        // separators, hence undefined.
        this.labelProps = name ? { keySeparator: false, nsSeparator: false } : undefined;

        return super.render();
    }

    protected override _handleClick(): void {
        const { dispatch, participantID, room } = this.props;

        sendAnalytics(createBreakoutRoomsEvent('send.participant.to.room'));
        dispatch(sendParticipantToRoom(participantID, room.id));
    }
}

/** Sends the menu's participant to one room; a room without a name is the main room. */
export const SendToRoomButton = connectToolboxButton<Props, IOwnProps>(
    SendToRoomButtonView,
    (state: IReduxState, { participantID, room }) => ({
        participantID,
        room,
        visible: isLocalParticipantModerator(state)
    })
);
