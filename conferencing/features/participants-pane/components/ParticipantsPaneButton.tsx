import { Icon } from '../../base/icons/components/Icon';
import { IconUsers } from '../../base/icons/svg';
import { Container } from '../../base/ui/components/Container';
import type { StyleType } from '../../base/ui/styles/types';
import { getFixedPlatformStyle } from '../../base/ui/styles/functions';
import { useKitTranslation } from '../../base/ui/translation';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';

import { ParticipantsCounter } from './ParticipantsCounter';

/** Opens the participants screen; the badge counts the people in the meeting. */
export function ParticipantsPaneButton({ styles }: { styles?: StyleType }) {
    const t = useKitTranslation();

    return (
        <div style={{ display: 'inline-flex', position: 'relative' }}>
            <Container
                accessibilityLabel={t('toolbar.accessibilityLabel.participants')}
                onClick={() => navigate(screen.conference.participants)}
                style={getFixedPlatformStyle([
                    {
                        alignItems: 'center',
                        borderRadius: 6,
                        display: 'flex',
                        height: 48,
                        justifyContent: 'center',
                        width: 48
                    },
                    styles
                ])}
            >
                <Icon color={'#FFFFFF'} size={24} src={IconUsers} />
            </Container>
            <ParticipantsCounter />
        </div>
    );
}
