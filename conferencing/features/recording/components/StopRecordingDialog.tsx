/*
 * Asks for confirmation and then stops the recording, whether it runs locally or as a file session
 * of the conference. The state is read on confirming, and the captions and the shared recording
 * metadata are updated in either case.
 */
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IDispatch, IReduxState } from '../../../app/store/types';
import { createRecordingDialogEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { getCurrentConference } from '../../base/conference/functions';
import { LocalRecordingManager } from '../../base/conference/LocalRecordingManager';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { RavloRecordingConstants } from '../../base/lib-ravlo-meet';
import { setRequestingSubtitles } from '../../subtitles/actions';
import { stopLocalVideoRecording } from '../actions';
import { RECORDING_METADATA_ID } from '../constants';
import { getActiveSession } from '../functions';
import type { IRecordingConference } from '../types';

/** Stops the file recording that is active now (none may be left), keeps captions only while shown, and ends the recorder's transcription. */
export function stopRecording(dispatch: IDispatch, state: IReduxState): boolean {
    const conference = getCurrentConference(state) as IRecordingConference | undefined;

    sendAnalytics(createRecordingDialogEvent('stop', 'confirm.button'));
    // A local recording takes precedence: while one runs, only that is stopped and the file
    // session isn't looked up.
    if (LocalRecordingManager.isRecordingLocally()) {
        dispatch(stopLocalVideoRecording());
    } else {
        const session = getActiveSession(state, RavloRecordingConstants.mode.FILE);

        // The stop isn't awaited and its failure is ignored, so the steps below run regardless.
        session && void conference?.stopRecording(session.id).catch(() => undefined);
    }
    const subtitles = state['features/subtitles'];
    const displayed = Boolean(subtitles?._displaySubtitles);

    // Both flags follow what is on screen: visible captions give true and true with their
    // language, hidden ones false and false. A missing language becomes null.
    dispatch(setRequestingSubtitles(displayed, displayed, subtitles?._language ?? null));
    // Runs after a local recording too; without a conference or a metadata handler it is skipped.
    conference?.getMetadataHandler?.().setMetadata(RECORDING_METADATA_ID, { isTranscribingEnabled: false });

    return true;
}

/** Asks before stopping the meeting's recording. */
export function StopRecordingDialog() {
    const dispatch = useAppDispatch();
    const store = useStore<IReduxState>();

    return (
        <ConfirmDialog
            descriptionKey="dialog.stopRecordingWarning"
            onSubmit={() => stopRecording(dispatch, store.getState())}
        />
    );
}
