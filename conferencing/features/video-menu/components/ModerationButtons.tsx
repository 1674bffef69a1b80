/** The entries of a remote participant's menu that kick them, make them moderator, or show them on stage. */
import type { IReduxState } from '../../../app/store/types';
import { openDialog } from '../../base/dialog/actions';
import { IconEnlarge, IconModerator, IconUserDeleted } from '../../base/icons/svg';
import { pinParticipant } from '../../base/participants/actions';
import { PARTICIPANT_ROLE } from '../../base/participants/constants';
import {
    getLocalParticipant,
    getParticipantById,
    isLocalParticipantModerator,
    isParticipantModerator
} from '../../base/participants/functions';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { shouldDisplayTileView } from '../../video-layout/functions';

import { GrantModeratorDialog, KickRemoteParticipantDialog } from './ParticipantDialogs';
import type { IEntryProps } from './RemoteMuteButtons';

/**
 * The mappings below hand `participantID` through from the menu, so each click acts on the
 * participant whose menu is open.
 */
type EntryProps = IConnectedButtonProps & IEntryProps;

/**
 * Kicking takes two steps: the click opens a dialog for this participant, and the button itself
 * dispatches no kick.
 */
class KickButtonView extends ToolboxButtonBase<EntryProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.kick';
    override icon = IconUserDeleted;
    override label = 'videothumbnail.kick';

    protected override _handleClick(): void {
        this.props.dispatch(openDialog(KickRemoteParticipantDialog, { participantID: this.props.participantID }));
    }
}

/**
 * Visibility depends on the local participant's role alone. The target is not looked at, so a
 * moderator is offered the entry for other moderators too.
 */
export const KickButton = connectToolboxButton(
    KickButtonView,
    (state: IReduxState, { participantID }: IEntryProps) => ({
        participantID,
        visible: isLocalParticipantModerator(state)
    })
);

/**
 * Like the kick entry, this one leaves the actual change to its dialog.
 */
class GrantModeratorButtonView extends ToolboxButtonBase<EntryProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.grantModerator';
    override icon = IconModerator;
    override label = 'videothumbnail.grantModerator';

    protected override _handleClick(): void {
        // The dialog receives just the id, so whatever else it shows about the participant has to
        // come from the store.
        this.props.dispatch(openDialog(GrantModeratorDialog, { participantID: this.props.participantID }));
    }
}

/** For a moderator looking at someone who is not one. */
export const GrantModeratorButton = connectToolboxButton(
    GrantModeratorButtonView,
    (state: IReduxState, { participantID }: IEntryProps) => ({
        participantID,
        visible:
            getLocalParticipant(state)?.role === PARTICIPANT_ROLE.MODERATOR &&
            !isParticipantModerator(getParticipantById(state, participantID))
    })
);

/**
 * Unlike the two entries above, this one acts at once, without a dialog: a pin is easily undone.
 */
class PinButtonView extends ToolboxButtonBase<EntryProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.show';
    override icon = IconEnlarge;
    override label = 'videothumbnail.show';

    protected override _handleClick(): void {
        // A pin makes the tile view rule answer no, so this one action both picks the participant
        // and leaves the tiles. The entry's own condition then turns false as well, and it
        // disappears until tiles are shown again.
        this.props.dispatch(pinParticipant(this.props.participantID));
    }
}

/** Shows the participant on the large video; offered in tile view while the participants pane is closed. */
export const PinButton = connectToolboxButton(PinButtonView, (state: IReduxState, { participantID }: IEntryProps) => ({
    participantID,
    visible: !state['features/participants-pane']?.isOpen && shouldDisplayTileView(state)
}));
