/*
 * Maps an entry of a breakout room's participant list onto the shared participant row, adding a
 * fallback name and, for moderators, a press action.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { PARTICIPANT_ROLE } from '../../base/participants/constants';
import { isLocalParticipantModerator } from '../../base/participants/functions';
import { showRoomParticipantMenu } from '../../participants-pane/actions';
import { ParticipantItem } from '../../participants-pane/components/ParticipantItem';
import type { IBreakoutRoom, IRoomParticipant } from '../types';

/** One participant of a room's list; a moderator's press offers to send them to another room. */
export function BreakoutRoomParticipantItem({ item, room }: { item: IRoomParticipant; room: IBreakoutRoom }) {
    const dispatch = useDispatch();
    // Without this role the row gets no press handler at all.
    const moderator = useSelector(isLocalParticipantModerator);
    // Shown when the entry has no name or an empty one. The menu still receives the entry's own
    // displayName, not this fallback. If the config names no default either, the row's name is
    // empty.
    const defaultName = useSelector(
        (state: IReduxState) => (state['features/base/config']?.defaultRemoteDisplayName as string | undefined) ?? ''
    );

    return (
        <ParticipantItem
            displayName={item.displayName || defaultName}
            isModerator={item.role === PARTICIPANT_ROLE.MODERATOR}
            onPress={moderator ? () => dispatch(showRoomParticipantMenu(room, item.jid, item.displayName)) : undefined}
            participantID={item.jid}
        />
    );
}
