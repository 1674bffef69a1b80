import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { isAudioOnly } from '../../base/audio-only/functions';
import { ExpandedLabel } from '../../base/label/components/ExpandedLabel';
import { Label } from '../../base/label/components/Label';
import { combineStyles } from '../../base/ui/styles/functions';
import type { StyleType } from '../../base/ui/styles/types';
import { useKitTranslation } from '../../base/ui/translation';

import { AUD_LABEL_COLOR, AUD_LABEL_TEXT_COLOR, indicatorAudioOnly, indicatorAudioOnlyText } from './styles';

/** "AUD" while the low-bandwidth mode is on; a style passed in wins over the label's own. */
export function VideoQualityLabel({ style }: { style?: StyleType }) {
    const t = useKitTranslation();
    const audioOnly = useSelector((state: IReduxState) => isAudioOnly(state));

    if (!audioOnly) {
        return null;
    }

    return (
        <Label
            style={combineStyles(indicatorAudioOnly, style)}
            text={t('videoStatus.audioOnly')}
            textStyle={indicatorAudioOnlyText}
        />
    );
}

/** What the low-bandwidth label means, on the label's colour and in its dark text. */
export function VideoQualityExpandedLabel() {
    const t = useKitTranslation();

    return (
        <ExpandedLabel
            color={AUD_LABEL_COLOR}
            text={t('videoStatus.audioOnlyExpanded')}
            textColor={AUD_LABEL_TEXT_COLOR}
        />
    );
}
