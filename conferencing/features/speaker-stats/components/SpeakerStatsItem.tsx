/*
 * Draws one row of the statistics from plain props, with no store access of its own. The list
 * works out the values from a record and passes them in; the time goes on as milliseconds to
 * `TimeElapsed`, which turns it into text. Whether the person has left decides both the avatar and
 * the text colour.
 */
import Avatar from '../../base/avatar/components/Avatar';
import { StatelessAvatar } from '../../base/avatar/components/StatelessAvatar';
import { getInitials } from '../../base/avatar/functions';
import { Text } from '../../base/ui/components/Text';
import { BaseTheme } from '../../base/ui/theme';

import { TimeElapsed } from './TimeElapsed';

const { palette, spacing, typography } = BaseTheme;

export interface SpeakerStatsItemProps {
    dominantSpeakerTime: number;
    displayName: string;
    hasLeft: boolean;
    isDominantSpeaker: boolean;
    participantId: string;
}

/** One participant's row: the avatar, the name, and the time spoken, highlighted while speaking now. */
export function SpeakerStatsItem({
    dominantSpeakerTime,
    displayName,
    hasLeft,
    isDominantSpeaker,
    participantId
}: SpeakerStatsItemProps) {
    const size = spacing[5];
    // One colour for both the name and the time, so that the whole row shows whether the person
    // has left.
    const color = hasLeft ? palette.text03 : palette.text01;

    // Someone who left gets initials made from `displayName`, which needs no lookup by participant
    // id. `minWidth: 0` lets the flex box shrink below its content, so a long name is cut to its
    // one line instead of pushing the time out. Both time styles have the same padding, so the
    // text does not shift when the highlight comes or goes; `data-dominant` is left out entirely
    // when undefined.
    return (
        <div
            data-testid="speaker-stats-item"
            role="listitem"
            style={{ alignItems: 'center', display: 'flex', gap: spacing[3], height: spacing[9] }}
        >
            {hasLeft ? (
                <StatelessAvatar color={palette.ui05} initials={getInitials(displayName)} size={size} />
            ) : (
                <Avatar participantId={participantId} size={size} />
            )}
            <div
                style={{ alignItems: 'center', display: 'flex', flex: 1, justifyContent: 'space-between', minWidth: 0 }}
            >
                <Text
                    data-testid="speaker-stats-name"
                    numberOfLines={1}
                    style={{ ...typography.bodyShortRegularLarge, color }}
                >
                    {displayName}
                </Text>
                <div
                    data-dominant={isDominantSpeaker ? 'true' : undefined}
                    data-testid="speaker-stats-time"
                    style={
                        isDominantSpeaker
                            ? { backgroundColor: palette.success02, borderRadius: 4, padding: '2px 6px' }
                            : { padding: '2px 6px' }
                    }
                >
                    <TimeElapsed style={{ ...typography.bodyShortRegularLarge, color }} time={dominantSpeakerTime} />
                </div>
            </div>
        </div>
    );
}
