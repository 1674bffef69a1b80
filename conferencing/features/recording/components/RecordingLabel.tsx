import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { IconRecord, IconSites } from '../../base/icons/svg';
import { Label } from '../../base/label/components/Label';
import { STATUS_IN_PROGRESS, STATUS_OFF } from '../../base/label/constants';
import { RavloRecordingConstants } from '../../base/lib-ravlo-meet';
import { BaseTheme } from '../../base/ui/theme';
import { isRecorderTranscriptionsRunning } from '../../transcribing/functions';
import {
    getActiveSession,
    getSessionStatusToShow,
    isRecordingRunning,
    isRemoteParticipantRecordingLocally
} from '../functions';

const { mode: MODE, status: STATUS } = RavloRecordingConstants;

/** Whether the label of the mode shows: a file label for any recording, a stream label for an active stream. */
export function isRecordingLabelShown(state: IReduxState, mode: string): boolean {
    if (state['features/base/config']?.iAmRecorder) {
        return false;
    }

    return mode === MODE.STREAM
        ? Boolean(getActiveSession(state, MODE.STREAM))
        : isRecordingRunning(state) ||
              isRemoteParticipantRecordingLocally(state) ||
              isRecorderTranscriptionsRunning(state);
}

/** The label's look for a status: pulsing while pending, dimmed when off, plain otherwise. */
export function labelStatus(status: string | undefined): string {
    return status === STATUS.PENDING ? STATUS_IN_PROGRESS : status === STATUS.OFF ? STATUS_OFF : 'on';
}

/** The pill that tells everyone the meeting is recorded (file) or streamed (stream). */
export function RecordingLabel({ mode }: { mode: string }) {
    const shown = useSelector((state: IReduxState) => isRecordingLabelShown(state, mode));
    const status = useSelector((state: IReduxState) => getSessionStatusToShow(state, mode));

    if (!shown) {
        return null;
    }

    return (
        <Label
            icon={mode === MODE.STREAM ? IconSites : IconRecord}
            id={`recording-label-${mode}`}
            status={labelStatus(status)}
            style={{
                backgroundColor: BaseTheme.palette.iconError,
                marginBottom: 0,
                marginLeft: 0,
                marginRight: 4
            }}
        />
    );
}
