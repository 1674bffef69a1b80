/*
 * Builds a bottom sheet for one participant id: a header with avatar and name, and below it an
 * entry that leads to the connection details. The header selects the name from the store by id, so
 * it follows a name change while the sheet is open. The shared-video variant is the same sheet
 * with the entry left out.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import Avatar from '../../base/avatar/components/Avatar';
import { BottomSheet } from '../../base/dialog/components/BottomSheet';
import { hideSheet } from '../../base/dialog/actions';
import { Icon } from '../../base/icons/components/Icon';
import { IconConnection } from '../../base/icons/svg';
import { getParticipantDisplayName } from '../../base/participants/functions';
import { Container } from '../../base/ui/components/Container';
import { Text } from '../../base/ui/components/Text';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { showConnectionStatus } from '../../connection-indicator/actions';

const textStyle = { ...BaseTheme.typography.bodyShortRegularLarge, color: BaseTheme.palette.text01 };

/** The sheet's header: the participant's avatar and name. */
function MenuHeader({ participantId }: { participantId: string }) {
    const name = useSelector((state: IReduxState) => getParticipantDisplayName(state, participantId));

    return (
        <div style={{ alignItems: 'center', display: 'flex', gap: 16, padding: '16px 16px 8px' }}>
            <Avatar displayName={name} participantId={participantId} size={32} />
            <Text numberOfLines={1} role="heading" aria-level={2} style={{ ...textStyle, fontWeight: 600 }}>
                {name}
            </Text>
        </div>
    );
}

/**
 * The menu sheet of one participant, from a thumbnail or a row: who it is, and their connection
 * details. The shared video's pseudo participant has no connection of its own.
 */
export function ParticipantMenu({ participantId, connection = true }: { participantId: string; connection?: boolean }) {
    const t = useKitTranslation();
    const dispatch = useDispatch();

    // The header is passed as a function returning an element, so the hook inside MenuHeader
    // belongs to that component and not to BottomSheet.
    return (
        <BottomSheet renderHeader={() => <MenuHeader participantId={participantId} />}>
            {connection && (
                <Container
                    accessibilityLabel={t('videothumbnail.connectionInfo')}
                    onClick={() => {
                        // The sheet is hidden first, so this hide cannot close anything that the
                        // second dispatch opens.
                        dispatch(hideSheet());
                        dispatch(showConnectionStatus(participantId));
                    }}
                    style={{ alignItems: 'center', display: 'flex', gap: 16, minHeight: 48, padding: '0 16px' }}
                >
                    <Icon color={BaseTheme.palette.icon01} size={24} src={IconConnection} />
                    <Text style={textStyle}>{t('videothumbnail.connectionInfo')}</Text>
                </Container>
            )}
        </BottomSheet>
    );
}

/**
 * With the connection entry off, the sheet holds the header alone.
 */
export function SharedVideoMenu({ participantId }: { participantId: string }) {
    return <ParticipantMenu connection={false} participantId={participantId} />;
}
