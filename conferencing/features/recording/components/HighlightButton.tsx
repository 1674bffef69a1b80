import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { IconHighlight } from '../../base/icons/svg';
import { Label } from '../../base/label/components/Label';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { iAmVisitor } from '../../visitors/functions';
import { isCloudRecordingRunning } from '../functions';

/** The highlight label shows while a file recording runs, a webhook service is configured, to all but visitors. */
export function isHighlightButtonShown(state: IReduxState): boolean {
    return (
        isCloudRecordingRunning(state) && Boolean(state['features/base/config']?.webhookProxyUrl) && !iAmVisitor(state)
    );
}

/** The label that offers to highlight the current moment of a recorded meeting; its press belongs to the row. */
export function HighlightButton() {
    const t = useKitTranslation();
    const shown = useSelector(isHighlightButtonShown);

    if (!shown) {
        return null;
    }

    return (
        <Label
            icon={IconHighlight}
            iconColor={BaseTheme.palette.field01}
            style={{ backgroundColor: BaseTheme.palette.ui09 }}
            text={t('recording.highlight')}
            textStyle={BaseTheme.typography.labelBold}
        />
    );
}
