import { LABEL_MARGIN } from '../../base/label/constants';
import { useKitTranslation } from '../../base/ui/translation';
import { VisitorsCountLabel } from '../../visitors/components/VisitorsCountLabel';
import { type CreateOnPress, LABEL_ID_RAISED_HANDS_COUNT, LABEL_ID_VISITORS_COUNT } from '../labelIds';

import { PressableLabel } from './PressableLabel';
import { RaisedHandsCountLabel } from './RaisedHandsCountLabel';

/**
 * The labels that show whether the toolbox does or not, left to right. The recording, streaming and
 * highlight controls take their places at the start of the row once the recording feature draws them.
 */
export function AlwaysOnLabels({ createOnPress }: { createOnPress: CreateOnPress }) {
    const t = useKitTranslation();

    return (
        <div style={{ alignItems: 'center', display: 'flex', gap: LABEL_MARGIN }}>
            <PressableLabel
                accessibilityLabel={t('raisedHandsLabel')}
                labelId={LABEL_ID_RAISED_HANDS_COUNT}
                onPress={createOnPress(LABEL_ID_RAISED_HANDS_COUNT)}
            >
                <RaisedHandsCountLabel />
            </PressableLabel>
            <PressableLabel
                accessibilityLabel={t('participantsPane.headings.visitors', { count: '' }).trim()}
                labelId={LABEL_ID_VISITORS_COUNT}
                onPress={createOnPress(LABEL_ID_VISITORS_COUNT)}
            >
                <VisitorsCountLabel />
            </PressableLabel>
        </div>
    );
}
