/*
 * Renders one participant as a thumbnail of the strip or as a square tile, and handles its tap and
 * long press. A selector gathers what is needed from the store, and that one state object decides
 * the frame, the picture, the badges and which menu opens. A GIF takes the place of both picture
 * and badges. The tileView prop changes size, tap action and badge placement, so the same
 * component serves both layouts.
 */
import { memo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { pinParticipant } from '../../base/participants/actions';
import { ParticipantView } from '../../base/participants/components/ParticipantView';
import { useTrackStreamingStatus } from '../../base/tracks/useTrackStreamingStatus';
import { Container } from '../../base/ui/components/Container';
import { getFixedPlatformStyle } from '../../base/ui/styles/functions';
import { DisplayNameLabel } from '../../conference/components/DisplayNameLabel';
import { showConnectionStatus } from '../../connection-indicator/actions';
import { ConnectionIndicator } from '../../connection-indicator/components/ConnectionIndicator';
import { showContextMenuDetails, showSharedVideoMenu } from '../../participants-pane/actions';
import { toggleToolboxOnPress, toggleToolboxVisible } from '../../toolbox/actions';

import {
    AudioMutedIndicator,
    ModeratorIndicator,
    PinnedIndicator,
    ScreenShareIndicator,
    ThumbnailRaisedHandIndicator
} from './indicators';
import { AVATAR_SIZE, filmstripStyles as styles } from './styles';
import { type IThumbnailState, selectThumbnailState } from './thumbnailState';

export interface ThumbnailProps {
    participantID: string;
    /** A tile of the tile view rather than a thumbnail of the strip. */
    tileView?: boolean;
    /** The tile's side; used only with `tileView`. */
    height?: number;
    /** Shows the participant's name inside the thumbnail. */
    renderDisplayName?: boolean;
}

/**
 * Draws the two badge groups over the picture. A screen share that appears as a participant of its
 * own skips the badges about a person: connection, raised hand, muted and moderator. The
 * screen-share badge sits at the top left in a tile and in the bottom row in the strip, never in
 * both.
 */
function Badges({
    participantID,
    state,
    tileView,
    renderDisplayName
}: {
    participantID: string;
    state: IThumbnailState;
    /**
     * How this thumbnail is drawn, as given by the parent. The similar tileViewOn comes from the
     * selected state and affects only the padding of the bottom row.
     */
    tileView: boolean;
    renderDisplayName: boolean;
}) {
    const { audioMuted, moderator, pinned, screenShare, tileViewOn, virtualScreenShare } = state;
    // True both for a person whose video is a screen and for a share listed as its own
    // participant, so the two get the same badge.
    const sharing = screenShare || virtualScreenShare;

    return (
        <>
            <div data-testid="thumbnail-top-left" style={getFixedPlatformStyle(styles.topLeftIndicators)}>
                {!virtualScreenShare && <ConnectionIndicator participantId={participantID} />}
                {!virtualScreenShare && <ThumbnailRaisedHandIndicator participantId={participantID} />}
                {tileView && sharing && (
                    <div style={getFixedPlatformStyle(styles.screenShareIndicator)}>
                        <ScreenShareIndicator />
                    </div>
                )}
            </div>
            <div data-testid="thumbnail-bottom" style={getFixedPlatformStyle(styles.bottomIndicators)}>
                <div
                    style={getFixedPlatformStyle([
                        styles.bottomIndicatorsRow,
                        (tileViewOn || audioMuted || moderator) && styles.bottomIndicatorsRowPadded
                    ])}
                >
                    {audioMuted && !virtualScreenShare && <AudioMutedIndicator />}
                    {pinned && !tileView && <PinnedIndicator />}
                    {moderator && !virtualScreenShare && <ModeratorIndicator />}
                    {!tileView && sharing && <ScreenShareIndicator />}
                </div>
                {renderDisplayName && (
                    <div style={getFixedPlatformStyle(styles.displayName)}>
                        <DisplayNameLabel contained={true} participantId={participantID} />
                    </div>
                )}
            </div>
        </>
    );
}

/**
 * One participant's thumbnail in the strip, or a tile of the tile view: the video or the avatar, the
 * frames of a raised hand or the speaker, and the badges. A tap pins (in the strip) or shows the
 * toolbox (in a tile); a long press opens the participant's menu.
 */
function ThumbnailView({ participantID, tileView = false, height, renderDisplayName = false }: ThumbnailProps) {
    const dispatch = useAppDispatch();
    // The selector closes over the props, so a changed id is picked up on the next render. The
    // result is compared field by field, and store updates that leave every field equal cause no
    // render.
    const state = useSelector(
        (reduxState: IReduxState) => selectThumbnailState(reduxState, participantID, tileView),
        shallowEqual
    );

    // Called on every render, whatever is shown below, as the rules of hooks demand. A GIF or an
    // avatar in place of the video therefore does not stop the status tracking.
    useTrackStreamingStatus(state.videoTrack);

    // In the strip a second tap unpins by passing undefined as the id. A tile never pins and only
    // toggles the toolbox.
    const onClick = () =>
        tileView
            ? dispatch(toggleToolboxOnPress(toggleToolboxVisible) as never)
            : dispatch(pinParticipant(state.pinned ? undefined : participantID));
    // The fake check comes first, so a shared video or a screen share never reaches the menus
    // meant for people.
    const onLongPress = () => {
        if (state.fake) {
            // Only the owner of the shared video gets its menu. The return below applies either
            // way, so for anyone else a long press does nothing.
            state.localOwnsSharedVideo && dispatch(showSharedVideoMenu(participantID));

            return;
        }
        // The local participant gets the connection statistics, a remote one the participant menu.
        if (state.local) {
            dispatch(showConnectionStatus(participantID));
        } else {
            dispatch(showContextMenuDetails(participantID));
        }
    };
    // At most one frame is drawn, and the order sets the priority: a speaker with a raised hand
    // gets the speaker frame. When none applies the value is undefined or false, and the base
    // style stands alone.
    const frame = state.virtualScreenShare
        ? undefined
        : state.dominantSpeaker
          ? styles.thumbnailDominantSpeaker
          : state.raisedHand && styles.thumbnailRaisedHand;

    // The pressed state is left out for a tile, whose tap is not a pin switch. With a GIF the
    // hidden name is needed even if a label was asked for, because the label is part of the badges
    // and they are not drawn then. In the strip, video is turned off for a screen sharer and for
    // fake participants, so the avatar appears; a tile keeps the video and has an avatar 1.5 times
    // as large.
    return (
        <Container
            aria-pressed={tileView ? undefined : state.pinned}
            data-testid="thumbnail"
            onClick={onClick}
            onLongPress={onLongPress}
            style={[tileView ? [styles.tile, { height, width: height }] : styles.thumbnail, frame]}
            touchFeedback={false}
        >
            {/* Named by its content: the name label of a tile, else this text for assistive tools. */}
            {(!renderDisplayName || state.gifUrl) && (
                <span data-testid="thumbnail-name" style={getFixedPlatformStyle(styles.readOutOnly)}>
                    {state.displayName}
                </span>
            )}
            {state.gifUrl ? (
                <img alt="" src={state.gifUrl} style={getFixedPlatformStyle(styles.gif)} />
            ) : (
                <>
                    {/* The picture adds nothing to what the thumbnail's name reads out. */}
                    <div aria-hidden={true} style={getFixedPlatformStyle(styles.picture)}>
                        <ParticipantView
                            avatarSize={tileView ? AVATAR_SIZE * 1.5 : AVATAR_SIZE}
                            disableVideo={!tileView && (state.screenShare || state.fake)}
                            participantId={participantID}
                            zOrder={1}
                        />
                    </div>
                    {(!state.fake || state.virtualScreenShare) && (
                        <Badges
                            participantID={participantID}
                            renderDisplayName={renderDisplayName}
                            state={state}
                            tileView={tileView}
                        />
                    )}
                </>
            )}
        </Container>
    );
}

/**
 * The parent creates new elements whenever it renders, for instance when one participant joins.
 * With unchanged props the memo skips the thumbnails already there, while their own store
 * subscription still updates them.
 */
export const Thumbnail = memo(ThumbnailView);
