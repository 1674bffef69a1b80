import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { ExpandedLabel } from '../../base/label/components/ExpandedLabel';
import { RavloRecordingConstants } from '../../base/lib-ravlo-meet';
import { useKitTranslation } from '../../base/ui/translation';
import { isRecorderTranscriptionsRunning } from '../../transcribing/functions';
import { getSessionStatusToShow } from '../functions';

const { mode: MODE, status: STATUS } = RavloRecordingConstants;

/**
 * ON has no entry here, because it takes the fallback text chosen below.
 */
const KEYS: Record<string, string> = { [STATUS.OFF]: 'expandedOff', [STATUS.PENDING]: 'expandedPending' };

/** The sentence behind a recording label: what the mode's session is doing, and whether the recorder transcribes. */
export function RecordingExpandedLabel({ mode }: { mode: string }) {
    const t = useKitTranslation();
    const status = useSelector((state: IReduxState) => getSessionStatusToShow(state, mode));
    const transcribing = useSelector(isRecorderTranscriptionsRunning);
    const group = mode === MODE.STREAM ? 'liveStreaming' : 'recording';
    // The mode picks the group and the status the key: a pending stream gives
    // liveStreaming.expandedPending. An undefined status or one without an entry falls back to
    // expandedOn.
    let text = t(`${group}.${(status && KEYS[status]) ?? 'expandedOn'}`);

    // Since that fallback also covers an undefined status, ON is tested explicitly before the
    // transcription note is added.
    if (status === STATUS.ON && transcribing) {
        text += ` \u00b7 ${t('transcribing.labelToolTip')}`;
    }

    return <ExpandedLabel text={text} />;
}
