import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { LABEL_MARGIN } from '../../base/label/constants';
import { getRaiseHandsQueue } from '../../base/participants/functions';
import { useKitTranslation } from '../../base/ui/translation';
import { VisitorsCountLabel } from '../../visitors/components/VisitorsCountLabel';
import { getVisitorsCount, getVisitorsShortText } from '../../visitors/functions';
import { type CreateOnPress, LABEL_ID_RAISED_HANDS_COUNT, LABEL_ID_VISITORS_COUNT } from '../labelIds';

import { PressableLabel } from './PressableLabel';
import { RaisedHandsCountLabel } from './RaisedHandsCountLabel';

/**
 * The labels that show whether the toolbox does or not, left to right. The recording, streaming and
 * highlight controls take their places at the start of the row once the recording feature draws them.
 */
export function AlwaysOnLabels({ createOnPress }: { createOnPress: CreateOnPress }) {
    const t = useKitTranslation();
    const raisedHands = useSelector((state: IReduxState) => getRaiseHandsQueue(state).length);
    const visitors = useSelector((state: IReduxState) => getVisitorsShortText(Math.max(getVisitorsCount(state), 0)));

    return (
        <div style={{ alignItems: 'center', display: 'flex', gap: LABEL_MARGIN }}>
            <PressableLabel
                accessibilityLabel={`${t('raisedHandsLabel')} ${raisedHands}`}
                labelId={LABEL_ID_RAISED_HANDS_COUNT}
                onPress={createOnPress(LABEL_ID_RAISED_HANDS_COUNT)}
            >
                <RaisedHandsCountLabel />
            </PressableLabel>
            <PressableLabel
                accessibilityLabel={t('visitors.labelTooltip', { count: visitors })}
                labelId={LABEL_ID_VISITORS_COUNT}
                onPress={createOnPress(LABEL_ID_VISITORS_COUNT)}
            >
                <VisitorsCountLabel />
            </PressableLabel>
        </div>
    );
}
