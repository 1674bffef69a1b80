/** What the start-recording screen does when Start is pressed, and the service it opens with. */
import type { IDispatch, IReduxState } from '../../app/store/types';
import { createRecordingDialogEvent } from '../analytics/AnalyticsEvents';
import { sendAnalytics } from '../analytics/functions';
import { getCurrentConference } from '../base/conference/functions';
import { RavloRecordingConstants } from '../base/lib-ravlo-meet';
import { getAppKey, isEnabled as isDropboxEnabled } from '../dropbox/functions';
import { setRequestingSubtitles } from '../subtitles/actions';

import { RECORDING_METADATA_ID, RECORDING_TYPES } from './constants';
import { showRecordingError, startRecordingSession } from './notifications';
import { recordingAppData } from './recordingAppData';
import type { IRecordingConference } from './types';

/** The screen's choices at the press of Start. */
export interface IStartRecordingChoice {
    selectedRecordingService: string;
    sharingEnabled: boolean;
    shouldRecordAudioAndVideo: boolean;
    shouldRecordTranscription: boolean;
}

/** The recorder when it is enabled or the cloud drive is not usable, else the cloud drive. */
export function initialRecordingService(state: IReduxState): string {
    const recorder = Boolean((state['features/base/config']?.recordingService as { enabled?: boolean })?.enabled);

    return recorder || !isDropboxEnabled(state) ? RECORDING_TYPES.RAVLO_REC_SERVICE : RECORDING_TYPES.DROPBOX;
}

/** Start is possible with something to record, to a target that can take it. */
export function canStart(choice: IStartRecordingChoice, isTokenValid: boolean): boolean {
    const { selectedRecordingService: service } = choice;

    return (
        (choice.shouldRecordAudioAndVideo || choice.shouldRecordTranscription) &&
        (service === RECORDING_TYPES.RAVLO_REC_SERVICE || (service === RECORDING_TYPES.DROPBOX && isTokenValid))
    );
}

/**
 * Starts the recording of the choice and sets the recorder's transcription flag; false (the screen stays)
 * only when the cloud drive has no token to upload with.
 */
export function submitStartRecording(dispatch: IDispatch, state: IReduxState, choice: IStartRecordingChoice): boolean {
    const conference = getCurrentConference(state) as IRecordingConference | undefined;
    const { selectedRecordingService: service } = choice;

    if (choice.shouldRecordAudioAndVideo) {
        let appData: string;
        let type: string;

        if (service === RECORDING_TYPES.DROPBOX) {
            const { token, rToken } = state['features/dropbox'] ?? {};

            if (!isDropboxEnabled(state) || !token) {
                dispatch(showRecordingError({ titleKey: 'dialog.noDropboxToken' }));

                return false;
            }
            appData = recordingAppData({
                upload_credentials: {
                    service_name: 'dropbox',
                    token,
                    r_token: rToken ?? '',
                    app_key: getAppKey(state)
                }
            });
            type = RECORDING_TYPES.DROPBOX;
        } else {
            appData = recordingAppData({ share: choice.sharingEnabled });
            type = RECORDING_TYPES.RAVLO_REC_SERVICE;
        }
        sendAnalytics(createRecordingDialogEvent('start', 'confirm.button', { type }));
        conference && dispatch(startRecordingSession(conference, { appData, mode: RavloRecordingConstants.mode.FILE }));
    }
    if (service === RECORDING_TYPES.RAVLO_REC_SERVICE && choice.shouldRecordTranscription) {
        const subtitles = state['features/subtitles'];

        dispatch(setRequestingSubtitles(true, Boolean(subtitles?._displaySubtitles), subtitles?._language ?? null));
    }
    conference
        ?.getMetadataHandler?.()
        .setMetadata(RECORDING_METADATA_ID, { isTranscribingEnabled: choice.shouldRecordTranscription });

    return true;
}
