/*
 * Draws a participant's name, either as bare text for a thumbnail or in a rounded, centred box.
 * The store selector settles both whether a name is shown and what it is, and the component then
 * only picks the form.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import {
    getParticipantById,
    getParticipantDisplayName,
    isScreenShareParticipant
} from '../../base/participants/functions';
import { Text } from '../../base/ui/components/Text';
import { BaseTheme } from '../../base/ui/theme';

/**
 * A participant's name on one line. Not for the local participant unless contained in a thumbnail, nor
 * for a pseudo participant other than a screen share.
 */
export function DisplayNameLabel({
    participantId,
    contained = false
}: {
    participantId?: string;
    contained?: boolean;
}) {
    const name = useSelector((state: IReduxState) => {
        const participant = getParticipantById(state, participantId);

        // A local participant passes when contained is true, but a pseudo participant that is not
        // a screen share is refused either way. An unknown id also ends here.
        if (
            !participant ||
            (participant.local && !contained) ||
            (participant.fakeParticipant && !isScreenShareParticipant(participant))
        ) {
            return undefined;
        }

        return getParticipantDisplayName(state, participant.id);
    });

    // Only undefined hides the label, so an empty string from the selector would still be drawn.
    if (name === undefined) {
        return null;
    }
    const text = (
        <Text
            data-testid="display-name-label"
            numberOfLines={1}
            style={{ ...BaseTheme.typography.bodyShortBold, color: BaseTheme.palette.text01 }}
        >
            {name}
        </Text>
    );

    if (contained) {
        return text;
    }

    // The 20px taken off the width is the 10px margin on both sides, which keeps a long name
    // inside the parent.
    return (
        <div
            style={{
                alignSelf: 'center',
                backgroundColor: BaseTheme.palette.ui01,
                borderRadius: BaseTheme.shape.borderRadius,
                margin: 10,
                maxWidth: 'calc(100% - 20px)',
                padding: '4px 8px'
            }}
        >
            {text}
        </div>
    );
}
