/*
 * Draws a row of pressable labels fed by the store. The selectors reduce the state to a number, a
 * short text and a boolean, so a store change re-renders the row only when one of these differs.
 * Presses go through the `createOnPress` prop, which makes a handler for a label id; the highlight
 * is the exception and dispatches its own dialog.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { LABEL_MARGIN } from '../../base/label/constants';
import { RavloRecordingConstants } from '../../base/lib-ravlo-meet';
import { getRaiseHandsQueue } from '../../base/participants/functions';
import { useKitTranslation } from '../../base/ui/translation';
import { HighlightButton } from '../../recording/components/HighlightButton';
import { RecordingLabel } from '../../recording/components/RecordingLabel';
import { getActiveSession } from '../../recording/functions';
import { openHighlightDialog } from '../../recording/highlight';
import { VisitorsCountLabel } from '../../visitors/components/VisitorsCountLabel';
import { getVisitorsCount, getVisitorsShortText } from '../../visitors/functions';
import {
    type CreateOnPress,
    LABEL_ID_RAISED_HANDS_COUNT,
    LABEL_ID_RECORDING,
    LABEL_ID_STREAMING,
    LABEL_ID_VISITORS_COUNT
} from '../labelIds';

import { PressableLabel } from './PressableLabel';
import { RaisedHandsCountLabel } from './RaisedHandsCountLabel';

/**
 * `FILE` and `STREAM` tell the two uses of `RecordingLabel` apart, and `STREAM` also picks the
 * session looked up below.
 */
const { mode: MODE } = RavloRecordingConstants;

/**
 * The labels that show whether the toolbox does or not, left to right: recording, live stream (while
 * one is active), the highlight of a recorded moment, raised hands and visitors.
 */
export function AlwaysOnLabels({ createOnPress }: { createOnPress: CreateOnPress }) {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    // The length is selected, not the queue, so a new order with the same count causes no
    // re-render.
    const raisedHands = useSelector((state: IReduxState) => getRaiseHandsQueue(state).length);
    // A negative count is raised to 0 before it is shortened to text: -1 reads as 0, and 12 stays
    // 12 going in.
    const visitors = useSelector((state: IReduxState) => getVisitorsShortText(Math.max(getVisitorsCount(state), 0)));
    // Turned into a boolean, so changes inside a running session do not re-render the row, only
    // its start and end.
    const streaming = useSelector((state: IReduxState) => Boolean(getActiveSession(state, MODE.STREAM)));

    // Only the stream label is conditional here. The recording label is mounted even when nothing
    // is being recorded, so what it shows then is up to `RecordingLabel`. The visitors label reads
    // out the same shortened text that the selector gives, and the raised hands label adds its
    // count after the translated words.
    return (
        <div style={{ alignItems: 'center', display: 'flex', gap: LABEL_MARGIN }}>
            <PressableLabel
                accessibilityLabel={t('dialog.recording')}
                labelId={LABEL_ID_RECORDING}
                onPress={createOnPress(LABEL_ID_RECORDING)}
            >
                <RecordingLabel mode={MODE.FILE} />
            </PressableLabel>
            {streaming && (
                <PressableLabel
                    accessibilityLabel={t('dialog.liveStreaming')}
                    labelId={LABEL_ID_STREAMING}
                    onPress={createOnPress(LABEL_ID_STREAMING)}
                >
                    <RecordingLabel mode={MODE.STREAM} />
                </PressableLabel>
            )}
            <PressableLabel
                accessibilityLabel={t('recording.highlight')}
                labelId="highlight"
                onPress={() => dispatch(openHighlightDialog())}
            >
                <HighlightButton />
            </PressableLabel>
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
