/** The entries of a remote participant's menu that mute them, ask them to unmute, or mute everyone else. */
import { approveParticipant, rejectParticipantAudio } from '../../av-moderation/actions';
import type { IReduxState } from '../../../app/store/types';
import { createRemoteVideoMenuButtonEvent } from '../../base/analytics/events';
import { sendAnalytics } from '../../base/analytics/sink';
import { isForceMuted, isSupported } from '../../base/av-moderation/functions';
import { openDialog } from '../../base/dialog/actions';
import { IconMic, IconMicSlash, IconVideo, IconVideoOff } from '../../base/icons/svg';
import { MEDIA_TYPE, type MediaType } from '../../base/media/constants';
import { getParticipantById, isLocalParticipantModerator } from '../../base/participants/functions';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase, type IToolboxButtonProps } from '../../base/toolbox/components/ToolboxButtonBase';
import { createToolbarEvent } from '../../base/toolbox/functions';
import { getTrackState, isRemoteTrackMuted } from '../../base/tracks/functions';
import { muteRemote } from '../actions';

import { MuteEveryoneDialog } from './MuteEveryoneDialog';
import { MuteRemoteParticipantsVideoDialog } from './ParticipantDialogs';

/** What every entry of a participant menu is given. */
export interface IEntryProps extends IToolboxButtonProps {
    participantID: string;
}

/**
 * Joins what the menu passes in with what connectToolboxButton supplies, such as the dispatch used
 * by the click handlers.
 */
type EntryProps = IConnectedButtonProps & IEntryProps;

/**
 * The flag comes from mutedEntryState through the store connection; the menu itself does not pass
 * it.
 */
interface IMutedProps extends EntryProps {
    muted: boolean;
}

/**
 * Hides an entry from anyone who is not a moderator. It is used directly by MuteEveryoneElseButton
 * and spread into mutedEntryState, so a change to the rule here reaches all three mute entries.
 */
const moderatorOnly = (state: IReduxState, { participantID }: IEntryProps) => ({
    participantID,
    visible: isLocalParticipantModerator(state)
});

/** An entry that shows as toggled, and cannot be pressed, while the participant's media is muted. */
abstract class MutedEntryView extends ToolboxButtonBase<IMutedProps> {
    /**
     * Reads the same flag as _isDisabled, so the two states go together: an entry that shows as
     * muted cannot be pressed, and these entries mute but do not unmute.
     */
    protected override _isToggled(): boolean {
        return this.props.muted;
    }

    protected override _isDisabled(): boolean {
        return this.props.muted;
    }
}

/** The state of an entry for moderators that mutes one of the participant's media. */
const mutedEntryState = (mediaType: MediaType) => (state: IReduxState, props: IEntryProps) => ({
    ...moderatorOnly(state, props),
    muted: isRemoteTrackMuted(getTrackState(state), mediaType, props.participantID)
});

/**
 * One button with two faces. The allowVideo flag picks the label and the icon, while the
 * accessibility label and the action stay the same.
 */
class AskUnmuteButtonView extends ToolboxButtonBase<EntryProps & { allowVideo: boolean }> {
    override accessibilityLabel = 'participantsPane.actions.askUnmute';

    override render() {
        // Set on each render, before the base class draws, because allowVideo can change while the
        // menu is open. Values fixed at construction would keep showing the first state.
        this.label = this.props.allowVideo
            ? 'participantsPane.actions.allowVideo'
            : 'participantsPane.actions.askUnmute';
        this.icon = this.props.allowVideo ? IconVideo : IconMic;

        return super.render();
    }

    protected override _handleClick(): void {
        // The action is given the id and no media type, so the click does the same under either
        // label.
        this.props.dispatch(approveParticipant(this.props.participantID));
    }
}

/** Lets a participant held by moderation unmute (their audio, or their video when only that is held). */
export const AskUnmuteButton = connectToolboxButton(AskUnmuteButtonView, (state: IReduxState, props: IEntryProps) => {
    // With both audio and video held, allowVideo is false and the entry asks to unmute with the
    // microphone icon. With audio free and video held it is true and the entry offers video. With
    // neither held it is false again, and the entry still shows to a moderator, since visibility
    // does not depend on what is held.
    const participant = getParticipantById(state, props.participantID);

    return {
        allowVideo:
            !isForceMuted(participant, MEDIA_TYPE.AUDIO, state) && isForceMuted(participant, MEDIA_TYPE.VIDEO, state),
        participantID: props.participantID,
        visible: isLocalParticipantModerator(state) && isSupported()(state)
    };
});

/**
 * Acts without a confirmation, in contrast to MuteVideoButtonView, which opens a dialog first.
 */
class MuteButtonView extends MutedEntryView {
    override accessibilityLabel = 'toolbar.accessibilityLabel.remoteMute';
    override icon = IconMicSlash;
    override label = 'videothumbnail.domute';
    override toggledLabel = 'videothumbnail.muted';

    protected override _handleClick(): void {
        const { dispatch, participantID } = this.props;

        sendAnalytics(createRemoteVideoMenuButtonEvent('mute', { participant_id: participantID }));
        dispatch(muteRemote(participantID, MEDIA_TYPE.AUDIO));
        // The mute is followed by a rejection for the same participant, so both actions must carry
        // the same id. MuteRemoteParticipantsVideoDialog does the equivalent for video.
        dispatch(rejectParticipantAudio(participantID));
    }
}

/** Mutes the participant's microphone at once; disabled while it is muted (or there is none). */
export const MuteButton = connectToolboxButton(MuteButtonView, mutedEntryState(MEDIA_TYPE.AUDIO));

/**
 * Has no muted state of its own, so it extends the plain base class and stays pressable even when
 * the participant of this menu is muted.
 */
class MuteEveryoneElseButtonView extends ToolboxButtonBase<EntryProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.muteEveryoneElse';
    override icon = IconMicSlash;
    override label = 'videothumbnail.domuteOthers';

    protected override _handleClick(): void {
        sendAnalytics(createToolbarEvent('mute.everyoneelse.pressed'));
        // The menu's participant is the one to be spared, so the id goes into the exclude list and
        // is not the target. The button itself mutes nobody; it just opens the dialog.
        this.props.dispatch(openDialog(MuteEveryoneDialog, { exclude: [this.props.participantID] }));
    }
}

export const MuteEveryoneElseButton = connectToolboxButton(MuteEveryoneElseButtonView, moderatorOnly);

class MuteVideoButtonView extends MutedEntryView {
    override accessibilityLabel = 'toolbar.accessibilityLabel.remoteVideoMute';
    override icon = IconVideoOff;
    override label = 'videothumbnail.domuteVideo';
    override toggledLabel = 'videothumbnail.videoMuted';

    protected override _handleClick(): void {
        const { dispatch, participantID } = this.props;

        // Records the press and not the outcome, so the event is sent even if the dialog is then
        // cancelled.
        sendAnalytics(createRemoteVideoMenuButtonEvent('video.mute.button', { participant_id: participantID }));
        // The muting itself happens in the dialog's submit handler, which needs nothing but the
        // participant's id.
        dispatch(openDialog(MuteRemoteParticipantsVideoDialog, { participantID }));
    }
}

/** Asks before turning the participant's camera off; disabled while it is off. */
export const MuteVideoButton = connectToolboxButton(MuteVideoButtonView, mutedEntryState(MEDIA_TYPE.VIDEO));
