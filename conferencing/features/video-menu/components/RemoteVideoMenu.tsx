/*
 * Builds the bottom sheet for one remote participant, choosing its entries from a single snapshot
 * of the store. The snapshot gathers config switches, a feature flag, the moderator role and the
 * breakout rooms, and the component leaves out the entries these rule out. Further gating sits in
 * the entries themselves: the mute and send-to-room buttons, for instance, hide through their own
 * visible prop when the local user is not a moderator. Apart from the connection entry, the
 * buttons share one set of props, so a press acts on this participant and then closes the sheet.
 */
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { hideSheet } from '../../base/dialog/actions';
import { BottomSheet } from '../../base/dialog/components/BottomSheet';
import { bottomSheetStyles } from '../../base/dialog/styles';
import { KICK_OUT_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { getParticipantById, isLocalParticipantModerator } from '../../base/participants/functions';
import { Text } from '../../base/ui/components/Text';
import { useKitTranslation } from '../../base/ui/translation';
import { getBreakoutRooms, getCurrentRoomId, isInBreakoutRoom } from '../../breakout-rooms/functions';
import { PrivateMessageButton } from '../../chat/components/PrivateMessageButton';
import { SheetDivider } from '../../toolbox/components/SheetDivider';
import { iAmVisitor } from '../../visitors/functions';

import { DemoteToVisitorButton } from './DemoteToVisitor';
import { ConnectionStatusButton } from './LocalMenuButtons';
import { MenuHeader, menuTextStyle } from './MenuHeader';
import { GrantModeratorButton, KickButton, PinButton } from './ModerationButtons';
import { AskUnmuteButton, MuteButton, MuteEveryoneElseButton, MuteVideoButton } from './RemoteMuteButtons';
import { SendToRoomButton } from './SendToRoomButton';
import { VolumeSlider } from './VolumeSlider';

/**
 * Collects all that the menu needs in one flat object, so that a field-by-field comparison can
 * tell whether anything changed. Wrapping a value in a new array or object here would defeat that
 * comparison.
 */
function menuState(state: IReduxState, participantId: string) {
    const config = state['features/base/config'] ?? {};
    // Both config lookups fall back to an empty object, so an absent section leaves every switch
    // in it off and the matching entries available.
    const menu: { disableKick?: boolean; disablePrivateChat?: boolean } = config.remoteVideoMenu ?? {};

    // Kicking takes two consents: the config must not disable it and the feature flag must not be
    // false. With neither set, the entry is kept.
    return {
        available: Boolean(getParticipantById(state, participantId)),
        currentRoomId: getCurrentRoomId(state),
        inBreakoutRoom: isInBreakoutRoom(state),
        kickDisabled: Boolean(menu.disableKick) || !getFeatureFlag(state, KICK_OUT_ENABLED, true),
        moderator: isLocalParticipantModerator(state),
        privateChatDisabled: Boolean(menu.disablePrivateChat) || iAmVisitor(state),
        remoteMuteDisabled: Boolean(config.disableRemoteMute),
        rooms: getBreakoutRooms(state)
    };
}

/** A remote participant's menu: a moderator's actions on them, their connection and their volume. */
export function RemoteVideoMenu({ participantId }: { participantId: string }) {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    // menuState returns a new object on each call, so the default reference comparison would
    // render the menu again on each store change; shallowEqual compares the fields instead.
    const menu = useSelector((state: IReduxState) => menuState(state, participantId), shallowEqual);
    // The send section needs more than one room and skips the current one. With rooms main, a and
    // b and the local user in a, it offers main and b; with main alone, the whole section is left
    // out.
    const rooms = Object.values(menu.rooms);
    const entry = {
        // Closes the sheet after a press. ConnectionStatusButton is not given this, because it
        // puts the connection details in the menu's place and hiding the sheet afterwards would
        // close them.
        afterClick: () => dispatch(hideSheet()),
        participantID: participantId,
        showLabel: true,
        styles: bottomSheetStyles.buttons
    };

    return (
        <BottomSheet renderHeader={() => <MenuHeader participantId={participantId} />} showSlidingView={menu.available}>
            <AskUnmuteButton {...entry} />
            {!menu.remoteMuteDisabled && <MuteButton {...entry} />}
            <MuteEveryoneElseButton {...entry} />
            {!menu.remoteMuteDisabled && <MuteVideoButton {...entry} />}
            <SheetDivider />
            {!menu.kickDisabled && <KickButton {...entry} />}
            {!menu.inBreakoutRoom && <GrantModeratorButton {...entry} />}
            <PinButton {...entry} />
            {menu.moderator && <DemoteToVisitorButton {...entry} />}
            {!menu.privateChatDisabled && <PrivateMessageButton {...entry} />}
            <ConnectionStatusButton participantID={participantId} showLabel={true} styles={bottomSheetStyles.buttons} />
            {menu.moderator && rooms.length > 1 && (
                <>
                    <SheetDivider />
                    <Text style={{ ...menuTextStyle, display: 'block', padding: '8px 16px' }}>
                        {t('breakoutRooms.actions.sendToBreakoutRoom')}
                    </Text>
                    {rooms
                        .filter((room) => room.id !== menu.currentRoomId)
                        .map((room) => (
                            <SendToRoomButton {...entry} key={room.id} room={room} />
                        ))}
                </>
            )}
            <VolumeSlider participantID={participantId} />
        </BottomSheet>
    );
}
