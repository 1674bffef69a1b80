import { Icon } from '../../icons/components/Icon';
import type { IconDrawing } from '../../icons/svg/defaultIcons';
import type { StyleType } from '../styles/types';

import { Container } from './Container';
import { BASE_INDICATOR, indicatorStyles } from './styles';

/** A small badge: an icon, 16 and white unless the caller's style says otherwise. */
export function BaseIndicator({ icon, iconStyle }: { icon: IconDrawing; iconStyle?: StyleType }) {
    return (
        <Container style={BASE_INDICATOR}>
            <Icon src={icon} style={[indicatorStyles.indicator, iconStyle]} />
        </Container>
    );
}
