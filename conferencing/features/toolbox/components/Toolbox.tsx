/*
 * Turns store state into the conference toolbar. Selectors tell whether it shows, whether the
 * local user is a visitor, how wide the window is and which raise-hand and hang-up variants apply;
 * the width then becomes a set of button names, and the markup tests that set. The order on screen
 * is the order of the markup, not of the set. The looks are looked up once per render and handed
 * down as props.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { getClientWidth } from '../../base/responsive-ui/functions';
import { getFixedPlatformStyle } from '../../base/ui/styles/functions';
import { ChatButton } from '../../chat/components/ChatButton';
import { RaiseHandButton } from '../../reactions/components/RaiseHandButton';
import { ReactionsMenuButton } from '../../reactions/components/ReactionsMenuButton';
import { shouldDisplayReactionsButtons } from '../../reactions/functions';
import { TileViewButton } from '../../video-layout/components/TileViewButton';
import { iAmVisitor } from '../../visitors/functions';

import { getMovableButtons, isEndConferenceSupported, isToolboxVisible } from '../functions';

import { AudioMuteButton } from './AudioMuteButton';
import { HangupButton } from './HangupButton';
import { HangupMenuButton } from './HangupMenuButton';
import { OverflowMenuButton } from './OverflowMenuButton';
import { ScreenSharingButton } from './ScreenSharingButton';
import { getBackgroundToggledStyles, getToolboxStyles, rowStyles } from './styles';
import { VideoMuteButton } from './VideoMuteButton';

/**
 * The row of buttons at the bottom of the conference screen: microphone, camera, chat, the movable buttons
 * that fit the width, the overflow menu and hang-up. A visitor gets chat, raise hand and hang-up, centred.
 */
export function Toolbox() {
    const visible = useSelector(isToolboxVisible);
    const visitor = useSelector(iAmVisitor);
    const clientWidth = useSelector(getClientWidth);
    const reactions = useSelector(shouldDisplayReactionsButtons);
    const endSupported = useSelector((state: IReduxState) => isEndConferenceSupported(state));

    // This return has to stay below the useSelector calls: React needs the same hooks in the same
    // order on each render, and the toolbox switches between shown and hidden while mounted.
    if (!visible) {
        return null;
    }

    // The widest row that fits wins: a width of 450 passes 440 but not 500, so the set holds chat,
    // togglecamera and raisehand, and screen sharing and tile view are not drawn.
    const movable = getMovableButtons(clientWidth);

    // Visitors keep raise hand at widths below 440, where the table leaves it out. Adding to the
    // set is harmless because getMovableButtons builds a new one per call, and a name already
    // present stays single.
    visitor && movable.add('raisehand');

    const styles = getToolboxStyles();
    const plain = styles.buttonStylesBorderless;
    const toggled = styles.toggledButtonStyles;
    // The background style is spread last, so its fill replaces the transparent one of the toggled
    // style. Its border-box sizing keeps the button at 48 despite the added border of 1.
    const filledToggle = getBackgroundToggledStyles(styles);

    return (
        <div style={getFixedPlatformStyle(rowStyles.toolboxContainer)}>
            <div
                data-testid="toolbox"
                role="toolbar"
                style={getFixedPlatformStyle([rowStyles.toolbox, visitor && rowStyles.toolboxCentred])}
            >
                {!visitor && <AudioMuteButton styles={plain} toggledStyles={toggled} />}
                {!visitor && <VideoMuteButton styles={plain} toggledStyles={toggled} />}
                {movable.has('chat') && <ChatButton styles={plain} toggledStyles={filledToggle} />}
                {!visitor && movable.has('screensharing') && <ScreenSharingButton styles={plain} />}
                {movable.has('raisehand') &&
                    (reactions ? (
                        <ReactionsMenuButton styles={plain} toggledStyles={filledToggle} />
                    ) : (
                        <RaiseHandButton styles={plain} toggledStyles={filledToggle} />
                    ))}
                {movable.has('tileview') && <TileViewButton styles={plain} />}
                {!visitor && <OverflowMenuButton styles={plain} toggledStyles={toggled} />}
                {endSupported ? <HangupMenuButton /> : <HangupButton styles={styles.hangupButtonStyles} />}
            </div>
        </div>
    );
}
