import { Icon } from '../../icons/components/Icon';
import { IconArrowDown } from '../../icons/svg';
import { Text } from '../components/Text';
import { getFixedPlatformStyle } from '../styles/functions';
import { useKitTranslation } from '../translation';

import { sectionListStyles as styles } from './styles';

/** Shown by an empty list that can be refreshed: the prompt and an arrow. */
export function PullToRefreshPrompt() {
    const t = useKitTranslation();

    return (
        <div data-testid="pull-to-refresh" style={getFixedPlatformStyle(styles.pullToRefresh)}>
            <Text style={styles.pullToRefreshText}>{t('sectionList.pullToRefresh')}</Text>
            <Icon src={IconArrowDown} style={styles.pullToRefreshIcon} />
        </div>
    );
}
