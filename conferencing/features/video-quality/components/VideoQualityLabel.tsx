import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { isAudioOnly } from '../../base/audio-only/functions';
import { ExpandedLabel } from '../../base/label/components/ExpandedLabel';
import { Label } from '../../base/label/components/Label';
import { ColorPalette } from '../../base/ui/ColorPalette';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';

/** The colour of the low-bandwidth label. */
export const AUD_LABEL_COLOR = ColorPalette.green;

/** "AUD" while the low-bandwidth mode is on. */
export function VideoQualityLabel() {
    const t = useKitTranslation();
    const audioOnly = useSelector((state: IReduxState) => isAudioOnly(state));

    if (!audioOnly) {
        return null;
    }

    return (
        <Label
            style={{ backgroundColor: AUD_LABEL_COLOR, borderRadius: BaseTheme.shape.borderRadius, height: 32 }}
            text={t('videoStatus.audioOnly')}
        />
    );
}

export function VideoQualityExpandedLabel() {
    const t = useKitTranslation();

    return <ExpandedLabel color={AUD_LABEL_COLOR} text={t('videoStatus.audioOnlyExpanded')} />;
}
