/*
 * Lays out one fixed-height row from plain props; it selects nothing from the store itself, so the
 * meeting and lobby lists can both feed it. The pressable part holds avatar, name and marks, and
 * the action buttons sit beside it, so pressing one does not also trigger the row's press. Left at
 * their defaults, the optional props give a row with no marks and no state icons.
 */
import type { ReactNode } from 'react';

import Avatar from '../../base/avatar/components/Avatar';
import { Container } from '../../base/ui/components/Container';
import { Text } from '../../base/ui/components/Text';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { MEDIA_STATE, type MediaState } from '../constants';

import { MediaStateIcon } from './MediaStateIcons';
import { RaisedHandIndicator } from './RaisedHandIndicator';

export interface ParticipantItemProps {
    /**
     * Given without the "(you)" suffix, which the row adds itself; the avatar gets this bare name.
     */
    displayName: string;
    participantID: string;
    /**
     * Adds the suffix and also suppresses the children, so the local user's row has no action
     * buttons.
     */
    local?: boolean;
    isModerator?: boolean;
    /**
     * Wins over isModerator; for meeting rows it comes from the configuration.
     */
    disableModeratorIndicator?: boolean;
    /** A lobby or visitor request: no state icons, room for the two answer buttons. */
    isKnockingParticipant?: boolean;
    /**
     * Like the media states, ignored for a knocking participant.
     */
    raisedHand?: boolean;
    /**
     * The default, NONE, draws no icon.
     */
    audioMediaState?: MediaState;
    videoMediaState?: MediaState;
    /**
     * Left out, the row is plain content rather than a button.
     */
    onPress?: () => void;
    /** The row's action buttons. */
    children?: ReactNode;
}

const AVATAR_SIZE = 32;

/** Every row is this high, so that a long list can draw only the rows near the view. */
export const PARTICIPANT_ROW_HEIGHT = 56;

/** One person in a list of the participants screen: avatar, name and marks, then the row's buttons. */
export function ParticipantItem({
    displayName,
    participantID,
    local = false,
    isModerator = false,
    disableModeratorIndicator = false,
    isKnockingParticipant = false,
    raisedHand = false,
    audioMediaState = MEDIA_STATE.NONE,
    videoMediaState = MEDIA_STATE.NONE,
    onPress,
    children
}: ParticipantItemProps) {
    const t = useKitTranslation();
    const name = local ? `${displayName} (${t('chat.you')})` : displayName;

    // Border-box sizing keeps the padding inside the 56 pixels on which the list's window
    // arithmetic rests. The zero minimum width lets the name column shrink below the width of its
    // text, so that a long name is cut to one line instead of pushing the icons or buttons out.
    return (
        <div
            data-participant-id={participantID}
            data-testid="participant-item"
            role="listitem"
            style={{
                alignItems: 'center',
                boxSizing: 'border-box',
                display: 'flex',
                gap: 8,
                height: PARTICIPANT_ROW_HEIGHT,
                padding: '4px 16px'
            }}
        >
            <Container
                onClick={onPress}
                style={{ alignItems: 'center', display: 'flex', flex: 1, gap: 8, minWidth: 0 }}
            >
                <Avatar displayName={displayName} participantId={participantID} size={AVATAR_SIZE} />
                <div
                    style={{ flex: 1, maxWidth: isKnockingParticipant ? 'calc(100% - 200px)' : undefined, minWidth: 0 }}
                >
                    <Text
                        data-testid="participant-name"
                        numberOfLines={1}
                        style={{ ...BaseTheme.typography.bodyShortRegularLarge, color: BaseTheme.palette.text01 }}
                    >
                        {name}
                    </Text>
                    {isModerator && !disableModeratorIndicator && (
                        <Text style={{ ...BaseTheme.typography.labelRegular, color: BaseTheme.palette.text03 }}>
                            {t('videothumbnail.moderator')}
                        </Text>
                    )}
                </div>
                {!isKnockingParticipant && (
                    <div style={{ alignItems: 'center', display: 'flex', gap: 8 }}>
                        {raisedHand && <RaisedHandIndicator label={t('toolbar.accessibilityLabel.raiseHand')} />}
                        <MediaStateIcon kind="video" label={t} state={videoMediaState} />
                        <MediaStateIcon kind="audio" label={t} state={audioMediaState} />
                    </div>
                )}
            </Container>
            {!local && children}
        </div>
    );
}
