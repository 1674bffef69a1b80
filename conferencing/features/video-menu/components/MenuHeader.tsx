/*
 * Draws the avatar and display name at the top of a participant menu, and exports the text style
 * it is based on for use by other menu parts.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import Avatar from '../../base/avatar/components/Avatar';
import { getParticipantDisplayName } from '../../base/participants/functions';
import { Text } from '../../base/ui/components/Text';
import { BaseTheme } from '../../base/ui/theme';

export const menuTextStyle = { ...BaseTheme.typography.bodyShortRegularLarge, color: BaseTheme.palette.text01 };

/** The header of a participant menu: the avatar and the name, which shrinks when long. */
export function MenuHeader({ participantId }: { participantId: string }) {
    // An empty id, which `LocalVideoMenu` passes when there is no local participant, gives an
    // empty name without a lookup.
    const name = useSelector((state: IReduxState) =>
        participantId ? getParticipantDisplayName(state, participantId) : ''
    );

    // A flex item does not shrink below its content by default; `minWidth: 0` lifts that limit so
    // a long name can fit on its one line.
    return (
        <div style={{ alignItems: 'center', display: 'flex', gap: 16, padding: '16px 16px 8px' }}>
            <Avatar displayName={name} participantId={participantId} size={24} />
            <Text
                numberOfLines={1}
                role="heading"
                aria-level={2}
                style={{ ...menuTextStyle, fontWeight: 600, minWidth: 0 }}
            >
                {name}
            </Text>
        </div>
    );
}
