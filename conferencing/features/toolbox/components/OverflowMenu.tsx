/*
 * Builds the sheet of further actions as a list of groups and draws those that have entries. The
 * client width decides which movable buttons sit in the row, and this menu takes the others, so
 * the row and the menu must use the same getMovableButtons to avoid showing an action twice or
 * losing it. Feature selectors decide on further entries. Every entry gets the same shared props,
 * which close the sheet after a click.
 */
import { Fragment, type ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';

import { hideSheet } from '../../base/dialog/actions';
import { BottomSheet } from '../../base/dialog/components/BottomSheet';
import { getClientWidth } from '../../base/responsive-ui/functions';
import { BreakoutRoomsButton } from '../../breakout-rooms/components/BreakoutRoomsButton';
import { isBreakoutRoomsButtonVisible } from '../../breakout-rooms/functions';
import { CarModeButton } from '../../conference/components/carmode/CarModeButton';
import { SharedDocumentButton } from '../../etherpad/components/SharedDocumentButton';
import { RaiseHandButton } from '../../reactions/components/RaiseHandButton';
import { ReactionMenu } from '../../reactions/components/ReactionMenu';
import { LiveStreamButton } from '../../recording/components/LiveStreamButton';
import { RecordButton } from '../../recording/components/RecordButton';
import { getLiveStreamButtonState, getRecordButtonState } from '../../recording/functions';
import { shouldDisplayReactionsButtons } from '../../reactions/functions';
import { SecurityDialogButton } from '../../room-lock/components/SecurityDialogButton';
import { isSecurityDialogButtonVisible } from '../../room-lock/functions';
import { LinkToSalesforceButton } from '../../salesforce/components/LinkToSalesforceButton';
import { isSalesforceEnabled } from '../../salesforce/functions';
import { SharedVideoButton } from '../../shared-video/components/SharedVideoButton';
import { SettingsButton } from '../../settings/components/SettingsButton';
import { ClosedCaptionButton } from '../../subtitles/components/ClosedCaptionButton';
import { SpeakerStatsButton } from '../../speaker-stats/components/SpeakerStatsButton';
import { isSpeakerStatsDisabled } from '../../speaker-stats/functions';
import { TileViewButton } from '../../video-layout/components/TileViewButton';

import { WhiteboardButton } from '../../whiteboard/components/WhiteboardButton';
import { isWhiteboardButtonVisible } from '../../whiteboard/functions';

import { getCustomToolbarButtons, getMovableButtons } from '../functions';

import { AudioOnlyButton } from './AudioOnlyButton';
import { CustomOverflowMenuButton } from './CustomOverflowMenuButton';
import { ScreenSharingButton } from './ScreenSharingButton';
import { SheetDivider } from './SheetDivider';
import { sheetButtonStyles } from './styles';

/**
 * The sheet of more actions: the host's own entries first, then the actions that did not fit the row.
 * Every entry shows its label and closes the sheet after acting. Groups are separated by a divider;
 * a group with nothing in it adds none.
 */
export default function OverflowMenu() {
    const dispatch = useDispatch();
    const customButtons = useSelector(getCustomToolbarButtons);
    // Holds the keys of the buttons that fit the row at this width, so an entry is added here when
    // its key is absent. At 499 tileview is missing from the set and appears in this menu; at 500
    // it is in the set and moves to the row.
    const movable = getMovableButtons(useSelector(getClientWidth));
    const speakerStatsDisabled = useSelector(isSpeakerStatsDisabled);
    // When true, raising the hand is offered through the reactions footer or the row, not as an
    // entry of its own.
    const reactions = useSelector(shouldDisplayReactionsButtons);
    // Entries that would render nothing are left out, so that no divider stands alone.
    const breakoutRooms = useSelector(isBreakoutRoomsButtonVisible);
    const security = useSelector(isSecurityDialogButtonVisible);
    const salesforce = useSelector(isSalesforceEnabled);
    const whiteboard = useSelector(isWhiteboardButtonVisible);
    // Picks the boolean inside the selector. useSelector compares results by reference, so
    // selecting the whole state object could redraw the menu whenever a new object is built with
    // equal contents.
    const recording = useSelector((state: IReduxState) => getRecordButtonState(state).visible);
    const liveStreaming = useSelector((state: IReduxState) => getLiveStreamButtonState(state).visible);
    const entry = { afterClick: () => dispatch(hideSheet()), showLabel: true, styles: sheetButtonStyles };
    // The order here is the order on screen. Custom entries are keyed by index, so two host
    // buttons with the same id still get distinct keys. The raise-hand entry is left out in two
    // cases: it already sits in the row, or reactions are on and the footer carries it.
    const groups: ReactElement[][] = [
        customButtons.map((button, index) => (
            <CustomOverflowMenuButton {...entry} {...button} key={`custom-${index}`} />
        )),
        [
            <CarModeButton {...entry} key="carmode" />,
            <AudioOnlyButton {...entry} key="audioonly" />,
            ...(movable.has('raisehand') || reactions ? [] : [<RaiseHandButton {...entry} key="raisehand" />])
        ],
        [
            ...(security ? [<SecurityDialogButton {...entry} key="security" />] : []),
            ...(recording ? [<RecordButton {...entry} key="recording" />] : []),
            ...(liveStreaming ? [<LiveStreamButton {...entry} key="livestreaming" />] : []),
            ...(salesforce ? [<LinkToSalesforceButton {...entry} key="linktosalesforce" />] : []),
            ...(whiteboard ? [<WhiteboardButton {...entry} key="whiteboard" />] : [])
        ],
        [
            <SharedVideoButton {...entry} key="sharedvideo" />,
            ...(movable.has('screensharing') ? [] : [<ScreenSharingButton {...entry} key="screensharing" />]),
            ...(speakerStatsDisabled ? [] : [<SpeakerStatsButton {...entry} key="speakerstats" />]),
            ...(movable.has('tileview') ? [] : [<TileViewButton {...entry} key="tileview" />]),
            ...(breakoutRooms ? [<BreakoutRoomsButton {...entry} key="breakoutrooms" />] : [])
        ],
        [
            <ClosedCaptionButton {...entry} key="closedcaptions" />,
            <SharedDocumentButton {...entry} key="etherpad" />,
            <SettingsButton {...entry} key="settings" />
        ]
    ];

    // Empty groups are filtered out before the index is taken, so index 0 is the first group
    // actually drawn and gets no divider. With no custom buttons and the other four groups filled,
    // three dividers appear. The footer with reactions is drawn only while raise hand is not in
    // the row, since the row shows the reactions button otherwise.
    return (
        <BottomSheet
            renderFooter={
                reactions && !movable.has('raisehand')
                    ? () => <ReactionMenu onCancel={() => dispatch(hideSheet())} overflowMenu />
                    : undefined
            }
        >
            {groups
                .filter((group) => group.length > 0)
                .map((group, index) => (
                    <Fragment key={index}>
                        {index > 0 && <SheetDivider />}
                        {group}
                    </Fragment>
                ))}
        </BottomSheet>
    );
}
